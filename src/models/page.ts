import { field, type RecordType } from './record/index.ts';

/**
 * The fields of one page of a paged answer (its whole body): the count the back end reports, the next and
 * previous pages' addresses as it gives them (null at either end) and the results, records of `type`.
 */
export const pageFields = <T>(type: () => RecordType<T>) => ({
  count: field.int('count'),
  next: field.text('next'),
  previous: field.text('previous'),
  results: field.list(type, 'results'),
});
