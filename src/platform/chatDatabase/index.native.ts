// No device binding of the hosted database yet: devices run the in-memory database too.
import { chatDatabase as memoryChatDatabase } from './local';
import type { ChatDatabase } from './types';

export const chatDatabase: ChatDatabase = memoryChatDatabase;
