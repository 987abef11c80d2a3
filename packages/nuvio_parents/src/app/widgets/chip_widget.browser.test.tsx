import { afterEach, expect, it } from 'vitest';

import { ChipWidget } from './chip_widget';
import { cleanup, render } from './render_for_test';

afterEach(cleanup);

it('a loading chip is a sweeping pill as wide as sixteen spaces, not an empty dot', async () => {
  const { container } = await render(<ChipWidget text="REUNIÃO" loading />);
  const pill = container.querySelector<HTMLElement>('[aria-busy=true] [data-shimmer-box]')!;
  expect(pill.textContent).toBe(' '.repeat(16));
  // Padding alone is 18 px; sixteen 10 px spaces with 1 px letter spacing add about 60 more.
  expect(pill.getBoundingClientRect().width).toBeGreaterThan(50);
});
