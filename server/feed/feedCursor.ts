/*
 * Ties the shared position codec to the feed's created_at and id pair, with its own decoding
 * message.
 */
import { decodePosition, encodePosition } from '../http/positionCursor';
import type { FeedPosition } from './repository';

export const encodeFeedCursor: (position: FeedPosition) => string = encodePosition;

export const decodeFeedCursor = (cursor: string): FeedPosition =>
  decodePosition(cursor, 'cursor is not a position this feed gave out.');
