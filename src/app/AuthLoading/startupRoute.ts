import type { User } from '@/services/CommonUtils/userTypes';
import type { ServerStatus } from '@/services/api/appStateRecords';
import { isRecord } from '@/store/common/replyReaders';

/** Where a signed-in or skipping customer goes from the start-up screen. */
export type StartupRoute =
  | { kind: 'navigate'; screen: 'AuthLocation' | 'AuthProfile'; params: Record<string, boolean> }
  | { kind: 'reset'; name: 'MainApp' };

const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The first row that holds decides; see the start-up screen's routing table. */
export function insideAppRoute(
  user: Pick<User, 'zipCode' | 'phone'>,
  openedBySkipLogin: boolean,
  isProfileSkipped: boolean,
): StartupRoute {
  const base = { openedFromLogin: true, openedBySkipLogin, isInMidOfBooking: false };
  if (!isProfileSkipped && !hasText(user.zipCode)) {
    return { kind: 'navigate', screen: 'AuthLocation', params: { ...base, showbackButton: true } };
  }
  if (isProfileSkipped || openedBySkipLogin || hasText(user.phone)) {
    return { kind: 'reset', name: 'MainApp' };
  }
  return {
    kind: 'navigate',
    screen: 'AuthProfile',
    params: { ...base, isDirectOpened: true, showbackButton: true },
  };
}

/** An active service without encryption: what every unreadable or missing status counts as. */
export const ACTIVE_WITHOUT_ENCRYPTION: ServerStatus = Object.freeze({
  UseEncryption: false,
  IsActive: true,
  MaintenanceMessage: '',
});

/** The status record of a "getStatus" reply, or the fallback when there is none to read. */
export function readServerStatus(reply: unknown): ServerStatus {
  const body = isRecord(reply) ? reply.data : undefined;
  const data = isRecord(body) ? body.Data : undefined;
  if (!isRecord(data)) return ACTIVE_WITHOUT_ENCRYPTION;
  return {
    UseEncryption: data.UseEncryption === true,
    IsActive: data.IsActive !== false,
    MaintenanceMessage: typeof data.MaintenanceMessage === 'string' ? data.MaintenanceMessage : '',
  };
}
