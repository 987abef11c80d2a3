// The outbox as it is kept on the device. A stored entry that cannot be read is left out rather than
// failing the whole outbox: one damaged entry must not hide the others.
import type { JsonMap } from 'zorv_base/utils/conversions';
import { isJsonMap } from 'zorv_base/utils/conversions';

import { OutboxMessageEntity, OutboxStatus } from '../../domain/entities/outbox_message_entity';

import { JsonDateReader as readDate } from './json_date_reader';
import { JsonReader as read } from './json_reader';

const keys = {
  key: 'key',
  content: 'content',
  file: 'file',
  createdAt: 'created_at',
  status: 'status',
  /** Kept by earlier versions in place of the status: true for an entry handed to a connection. */
  handedOver: 'handed_over',
  queuedOffline: 'queued_offline',
} as const;

const statuses = new Set<string>(Object.values(OutboxStatus));

function statusOf(map: JsonMap): OutboxStatus {
  const status = read.text(map, keys.status);
  if (status !== undefined && statuses.has(status)) return status as OutboxStatus;
  return read.boolean(map, keys.handedOver) ? OutboxStatus.sending : OutboxStatus.waiting;
}

export class OutboxMessageMapper {
  static toMap(message: OutboxMessageEntity): JsonMap {
    return {
      [keys.key]: message.key ?? null,
      [keys.content]: message.content ?? null,
      [keys.file]: message.file ?? null,
      [keys.createdAt]: message.createdAt?.toISOString() ?? null,
      [keys.status]: message.status ?? OutboxStatus.waiting,
      [keys.queuedOffline]: message.queuedOffline ?? false,
    };
  }

  static fromMap(map: JsonMap): OutboxMessageEntity | undefined {
    try {
      const message = new OutboxMessageEntity({
        key: read.text(map, keys.key),
        content: read.text(map, keys.content),
        file: read.text(map, keys.file),
        createdAt: readDate.dateIfReadable(map, keys.createdAt),
        status: statusOf(map),
        queuedOffline: read.boolean(map, keys.queuedOffline) ?? false,
      });
      return message.key && (message.content || message.file) ? message : undefined;
    } catch {
      return undefined;
    }
  }

  static fromStored(value: unknown): OutboxMessageEntity[] {
    if (!Array.isArray(value)) return [];
    return value
      .map((item) => (isJsonMap(item) ? OutboxMessageMapper.fromMap(item) : undefined))
      .filter((message): message is OutboxMessageEntity => message !== undefined);
  }
}
