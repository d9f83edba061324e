import type { ChatStatus, ChatType } from '@/constants';
import type { Timestamp } from '@/platform/backend';

/** The chat's last message, as the lists show it. */
export interface LastMessageSummary {
  /** The sender. */
  uid: string;
  /** An empty text shows an icon instead of the bubble in the waiting room. */
  message: string;
  /** Absent counts as "text". */
  type?: 'text' | 'audio';
  audioDurationMs?: number;
}

/** One paragraph of the dating coach's letter. */
export interface LetterParagraph {
  paragraphTitle: string;
  paragraphContent: string;
}

/** A chat document of "chats"; the backend writes every field the app does not name. */
export interface Chat {
  /** Not stored: the document id, added by the chat list. */
  id: string;
  participants: string[];
  ready?: string[];
  status?: ChatStatus;
  type?: ChatType;
  lastMessage: LastMessageSummary;
  read?: string[];
  createdAt?: Timestamp;
  updatedAt?: Timestamp;
  contactsExchanged?: boolean;
  messageCount?: number;
  datingCoachLetter?: LetterParagraph[];
  committedToFirstDate?: string[];
  endedBy?: string;
}

/** A time that went through the phone cache's JSON text: plain data, no longer a timestamp. */
export type CachedTime = Record<string, unknown> | string | number | null;

/**
 * A message document of a chat's "messages". Read back from the phone cache, its times are plain
 * data without a to-date operation; `serverTimeToDate` reads them back to their date.
 */
export interface ChatMessage {
  /** Not stored: the document id. */
  id: string;
  message: string;
  uid: string;
  firstName: string;
  type: 'text' | 'audio';
  /** The sender's clock at sending; see `CachedTime` for a message read from the phone cache. */
  timestamp: Timestamp | CachedTime;
  /** Only on a reply: the id of the message replied to. */
  replyingTo?: string;
  likes?: string[];
  audioUrl?: string;
  isProcessing?: boolean;
  waveform?: number[];
  audioDurationMs?: number;
  /** Not stored: true only on the chat screen's copy of a message that is not stored yet. */
  sending?: boolean;
}
