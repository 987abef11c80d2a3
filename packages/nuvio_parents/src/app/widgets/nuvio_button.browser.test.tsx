/*
 * Checks that both button widgets keep the same contract: a tap runs the action once, and a
 * loading button ignores taps and swaps its content for the animation. One table runs the same
 * tests over both components, and each test's view is unmounted after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

import { ButtonNuvioType } from './button_nuvio_type';
import { ButtonNuvioWidget } from './button_nuvio_widget';
import { FlatButtonNuvioWidget } from './flat_button_nuvio_widget';
import { cleanup, render } from './render_for_test';

afterEach(cleanup);

describe.each([
  { name: 'ButtonNuvioWidget', Button: ButtonNuvioWidget },
  { name: 'FlatButtonNuvioWidget', Button: FlatButtonNuvioWidget },
])('$name', ({ Button }) => {
  it('runs its action on a tap', async () => {
    const action = vi.fn();
    const { container } = await render(
      <Button text="Entrar" type={ButtonNuvioType.confirmation} action={action} />,
    );
    await userEvent.click(container.querySelector('button')!);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('while loading ignores taps and shows only the loader animation', async () => {
    const action = vi.fn();
    const { container } = await render(
      <Button
        text="Entrar"
        icon="assets/images/back.png"
        type={ButtonNuvioType.confirmation}
        action={action}
        loading
      />,
    );
    const button = container.querySelector('button')!;
    // NuvioButton sets `disabled` only when it has no action, so here its loading guard has to
    // hold the taps back.
    await userEvent.click(button);
    await userEvent.click(button);
    expect(action).not.toHaveBeenCalled();
    // The loader's name is an aria-label and adds nothing to textContent; text found here would be
    // the label.
    expect(button.textContent).toBe('');
    expect(button.querySelectorAll('[role=progressbar]')).toHaveLength(1);
    // The player arrives on demand and plays the bundled animation.
    await expect.poll(() => button.querySelector('[data-loader-animation=ready] circle')).not.toBeNull();
  });
});
