/*
 * Checks that the flavor can be set a single time and that its values come back as the same
 * object. The slot lives in module state shared by the tests, so it is emptied after each one;
 * otherwise the second test's first construction would already throw.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Flavor } from '../models/flavor';
import { FlavorValues } from '../models/flavor_values';

import { deepPurpleAccent, flavor, FlavorConfig } from './flavor_config';

class TestValues extends FlavorValues {
  readonly baseUrl = 'https://escola.example.com/api';
  readonly apiVersion = 'v1';
  readonly socketUrl = 'wss://escola.example.com/ws/chat';
  features(): ReadonlyMap<string, boolean> {
    return new Map();
  }
}

describe('FlavorConfig', () => {
  afterEach(() => FlavorConfig.resetForTest());

  it('is set once, named without its type prefix, and hands back its values', () => {
    const values = new TestValues();
    const config = new FlavorConfig(Flavor.production, deepPurpleAccent, values);
    expect(config.name).toBe('production');
    expect(config.isProduction).toBe(true);
    expect(flavor<TestValues>()).toBe(values);
  });

  it('refuses a second instance', () => {
    new FlavorConfig(Flavor.production, deepPurpleAccent, new TestValues());
    // The line above filled the slot, so the constructor throws before it assigns anything.
    expect(() => new FlavorConfig(Flavor.production, deepPurpleAccent, new TestValues())).toThrow();
  });
});
