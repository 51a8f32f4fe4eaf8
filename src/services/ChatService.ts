import { AppConfig } from '@/config/AppConfig';
import { chatDatabase } from '@/platform/chatDatabase';
import type { ChatSnapshot } from '@/platform/chatDatabase/types';
import { hostedAuth } from '@/platform/hostedAuth';
import type { User } from '@/services/CommonUtils/userTypes';
import { errorKind, logger } from '@/services/logger';

/** The chat user record kept at "users/" plus the chat key. */
export interface ChatUserRecord {
  Name: string;
  ImagePath: string;
  LastUserRead: string;
  LastMessageTime: string;
  LastMessage: string;
  Sender: number;
}

/** A stored message; `sender` 0 is the customer, anything else the support side. */
export interface ChatMessage {
  text: string;
  timestamp: string;
  sender: number;
}

/** A message as the chat view draws it. */
export interface UiMessage {
  _id: string;
  text: string;
  createdAt: Date;
  user: { _id: string; name: string; avatar: string };
}

const UNREAD_WINDOW = 10;
const GUEST_NAME = 'Guest';
const ADMIN = 'Admin';
// A key with any of these would address another node of the database.
const PATH_CHARACTERS = /[/.#$[\]]/;

/** Now in UTC, whole seconds: "2026-12-26T10:15:00Z". */
function utcNow(): string {
  return new Date().toISOString().replace(/\.\d+Z$/, 'Z');
}

/**
 * A date-time text as whole seconds since the epoch (NaN for anything else). The support side may
 * stamp its answers with a fraction; an answer within the second of the last read is not unread.
 */
function wholeSeconds(text: unknown): number {
  return typeof text === 'string' ? Math.floor(Date.parse(text) / 1000) : NaN;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(error: unknown): string {
  if (isRecord(error) && typeof error.code === 'string') return error.code;
  return errorKind(error);
}

/**
 * The customer's chat with support in the hosted realtime database. Every operation works on the
 * chat of `ChatService.user` as it is when the operation runs.
 */
export class ChatService {
  static shared: ChatService | null = null;
  static user: User | null = null;

  static getInstance(): ChatService {
    if (!ChatService.shared) ChatService.shared = new ChatService();
    return ChatService.shared;
  }

  private constructor() {
    this.checkAuth();
  }

  /** The database can only be reached by a signed-in user, so nobody signed in means a guest session. */
  checkAuth(): void {
    hostedAuth.onAuthStateChanged((user) => {
      if (user) return;
      hostedAuth.signInAnonymously().catch((error: unknown) => {
        logger.warn('chat anonymous sign-in failed', { code: describe(error) });
      });
    });
  }

  get uid(): string | undefined {
    return hostedAuth.currentUser()?.uid;
  }

  /** The chat key of the current user; throws when there is none or it is not a plain id. */
  private chatKey(): string {
    const user = ChatService.user;
    if (!user) throw new Error('no chat user');
    const raw = user.isUserLoggedIn ? user.id : user.randomUserId;
    const key = raw === null || raw === undefined ? '' : String(raw);
    if (key.length === 0 || PATH_CHARACTERS.test(key)) throw new Error('chat key refused');
    return key;
  }

  private userPath(): string {
    return `${AppConfig.chatInstance}users/${this.chatKey()}`;
  }

  private messagesPath(): string {
    return `${AppConfig.chatInstance}messages/user/${this.chatKey()}`;
  }

  get db(): string {
    return this.messagesPath();
  }

  /** Runs an operation, turning any failure into one debug line and no effect. */
  private attempt(operation: string, run: () => Promise<void> | void): void {
    try {
      const pending = run();
      if (pending) {
        pending.catch((error: unknown) =>
          logger.warn('chat operation failed', { operation, code: describe(error) }),
        );
      }
    } catch (error) {
      logger.warn('chat operation failed', { operation, code: describe(error) });
    }
  }

  /** Reads the record, then runs `write` with its path only when the record exists. */
  private whenRecordExists(operation: string, write: (path: string) => Promise<void>): void {
    this.attempt(operation, async () => {
      const path = this.userPath();
      const snapshot = await chatDatabase.readOnce(path);
      if (!isRecord(snapshot.value)) return;
      await write(path);
    });
  }

  createUser(user: User, text: string): void {
    this.attempt('createUser', async () => {
      const path = this.userPath();
      const snapshot = await chatDatabase.readOnce(path);
      if (snapshot.value !== null) return;
      const now = utcNow();
      const record: ChatUserRecord = {
        Name: user.fullName || GUEST_NAME,
        ImagePath: user.imagePath || '',
        LastUserRead: now,
        LastMessageTime: now,
        LastMessage: text,
        Sender: 0,
      };
      await chatDatabase.set(path, record);
    });
  }

  updateUser(user: User): void {
    this.whenRecordExists('updateUser', async (path) => {
      await chatDatabase.set(`${path}/Name`, user.fullName || GUEST_NAME);
      await chatDatabase.set(`${path}/ImagePath`, user.imagePath || '');
    });
  }

  updateLastUserRead(): void {
    this.whenRecordExists('updateLastUserRead', (path) =>
      chatDatabase.set(`${path}/LastUserRead`, utcNow()),
    );
  }

  updateLastMessageTime(timestamp: string, text: string): void {
    this.whenRecordExists('updateLastMessageTime', async (path) => {
      await chatDatabase.set(`${path}/LastMessageTime`, timestamp);
      await chatDatabase.set(`${path}/LastMessage`, text);
      await chatDatabase.set(`${path}/Sender`, 0);
    });
  }

  send(messages: readonly { text: string }[]): void {
    this.attempt('send', () => {
      const path = this.messagesPath();
      for (const message of messages) {
        const stored: ChatMessage = { text: message.text, timestamp: utcNow(), sender: 0 };
        chatDatabase.push(path, stored).catch((error: unknown) => {
          logger.warn('chat operation failed', { operation: 'push', code: describe(error) });
        });
        this.updateLastUserRead();
        this.updateLastMessageTime(stored.timestamp, stored.text);
      }
    });
  }

  /** The view's record of a stored message; throws for a child that is no message. */
  parse(snapshot: ChatSnapshot): UiMessage {
    const value = snapshot.value;
    if (!isRecord(value) || typeof value.text !== 'string' || typeof value.timestamp !== 'string') {
      throw new Error('not a chat message');
    }
    const user = ChatService.user;
    const fromCustomer = value.sender === 0;
    return {
      _id: snapshot.key,
      text: value.text,
      createdAt: new Date(value.timestamp),
      user: fromCustomer
        ? {
            _id: this.chatKey(),
            name: user?.fullName || GUEST_NAME,
            avatar: user?.profilePic || '',
          }
        : { _id: ADMIN, name: ADMIN, avatar: '' },
    };
  }

  get(callback: (message: UiMessage) => void): void {
    this.attempt('get', () => {
      chatDatabase.onChildAdded(this.messagesPath(), (child) => {
        let message: UiMessage;
        try {
          message = this.parse(child);
        } catch (error) {
          logger.warn('chat message skipped', { id: child.key, code: describe(error) });
          return;
        }
        callback(message);
      });
    });
  }

  off(): void {
    this.attempt('off', () => chatDatabase.off(this.messagesPath()));
  }

  /** Support answers newer than the customer's last look, counted among the last ten messages. */
  getUnreadChatCount(callback: (count: number) => void): void {
    this.attempt('getUnreadChatCount', async () => {
      const record = await chatDatabase.readOnce(this.userPath());
      if (!isRecord(record.value)) return;
      const lastRead = wholeSeconds(record.value.LastUserRead);
      const recent = await chatDatabase.readLastChildren(this.messagesPath(), UNREAD_WINDOW);
      const count = recent.filter((child) => {
        if (!isRecord(child.value)) return false;
        const sent = wholeSeconds(child.value.timestamp);
        return Number.isFinite(lastRead) ? sent > lastRead : Number.isFinite(sent);
      }).length;
      callback(count);
    });
  }
}
