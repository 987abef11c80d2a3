/*
 * Mounts the banner widget in a detached element and checks both outcomes: bare children under a
 * production config, a ribbon otherwise. The cases share the config held by FlavorConfig: the
 * first sets it, the second needs it unset.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';

import { FlavorConfig } from '../config/flavor_config';
import { BannerConfigModel } from '../models/banner_config_model';
import { Flavor } from '../models/flavor';
import { FlavorValues } from '../models/flavor_values';

import { FlavorBannerWidget } from './flavor_banner_widget';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class Values extends FlavorValues {
  readonly baseUrl = 'https://escola.example/api';
  readonly apiVersion = 'v1';
  readonly socketUrl = 'wss://escola.example/ws/chat';
  features() {
    return new Map<string, boolean>();
  }
}

// Without this reset the production config of the first case would still hold in the second and
// hide its ribbon.
afterEach(() => FlavorConfig.resetForTest());

function render(): HTMLElement {
  const host = document.createElement('div');
  // act flushes the first render, so the host already holds its markup when it is returned.
  act(() =>
    createRoot(host).render(
      <FlavorBannerWidget bannerConfig={new BannerConfigModel('staging', 0xff7c4dff)}>
        <p>app</p>
      </FlavorBannerWidget>,
    ),
  );
  return host;
}

describe('FlavorBannerWidget', () => {
  it('shows the child alone in production', () => {
    new FlavorConfig(Flavor.production, 0xff7c4dff, new Values());
    expect(render().innerHTML).toBe('<p>app</p>');
  });

  it('marks a build without a production flavor with the upper-case name on the flavor colour', () => {
    const ribbon = render().querySelector('span');
    expect(ribbon?.textContent).toBe('STAGING');
    // From 0xff7c4dff: 7c is 124, 4d is 77, ff is 255, and the leading ff is alpha 1.
    expect(ribbon?.style.background).toBe('rgba(124, 77, 255, 1)');
  });
});
