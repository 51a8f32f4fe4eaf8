/*
 * Hands out the in-memory database as a ChatDatabase, hiding its `reset`.
 */
import { chatDatabase as memoryChatDatabase } from './local';
import type { ChatDatabase } from './types';

export const chatDatabase: ChatDatabase = memoryChatDatabase;
