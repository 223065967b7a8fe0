/*
 * Renders the placeholder page and expects its one heading to show the app's name.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { PlaceholderPage } from './placeholder-page.tsx';

it('names the app', () => {
  render(<PlaceholderPage />);
  expect(screen.getByRole('heading').textContent).toBe('Zarvio TV');
});
