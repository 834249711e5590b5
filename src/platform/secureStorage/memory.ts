import { MemoryTexts } from '../memoryTexts';
import type { SecureStorage } from './interface';

/** A map, for tests and for screens shown on their own. */
export class MemorySecureStorage extends MemoryTexts implements SecureStorage {}
