import { MemoryTexts } from '../memoryTexts';
import type { SecureStorage } from './index';

/** A map, for tests and for screens shown on their own. */
export class MemorySecureStorage extends MemoryTexts implements SecureStorage {}
