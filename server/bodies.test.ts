/*
 * Sends bodies through a test server's content-type parsers and checks the status or the field
 * that comes back, signing in first for the token each request carries.
 */
import { describe, expect, it } from 'vitest';
import { withTestServer } from './test-server.ts';

const server = withTestServer();

describe('request bodies', () => {
  // The empty body parses to undefined, so the request still goes on to its handler; the cut-off
  // JSON makes JSON.parse throw and "junk" makes formData() reject, and both become a 400.
  it.each([
    ['an empty body named JSON', 'application/json', '', 200],
    ['malformed JSON', 'application/json', '{"phone":', 400],
    ['a multipart body without its parts', 'multipart/form-data; boundary=xyz', 'junk', 400],
  ])('%s gives %i', async (_case, type, payload, status) => {
    const token = await server.signIn();
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/v1/common/notifications/701',
      headers: { authorization: `Bearer ${token}`, 'content-type': type },
      payload,
    });
    expect(answer.statusCode).toBe(status);
  });

  it('reads the text fields of a multipart form', async () => {
    const token = await server.signIn();
    const answer = await server.call('PUT', '/api/v1/common/account', {
      token,
      form: { full_name: 'Forma Orqali' },
    });
    expect((answer.body as { full_name: string }).full_name).toBe('Forma Orqali');
  });
});
