/*
 * Gives each test its own page record, printed on failure.
 */
import { beforeEach } from 'vitest';
import { startTestRecord } from './page-log.ts';

beforeEach(({ onTestFailed }) => startTestRecord(onTestFailed));
