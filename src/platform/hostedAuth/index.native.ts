// No device binding of the hosted sign-in service yet: devices run the in-memory service too.
import { hostedAuth as memoryHostedAuth } from './local';
import type { HostedAuth } from './types';

export const hostedAuth: HostedAuth = memoryHostedAuth;
