import { hostedAuth as memoryHostedAuth } from './local';
import type { HostedAuth } from './types';

export const hostedAuth: HostedAuth = memoryHostedAuth;
