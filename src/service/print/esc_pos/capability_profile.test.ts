/*
 * Checks which profile gets read from a capability document, with the bundled one for success and
 * hand-made ones for failure.
 */
import { describe, expect, it } from 'vitest';
import { CapabilityProfile } from './capability_profile';

describe('CapabilityProfile', () => {
  it('loads the default profile of the bundled document', async () => {
    const profile = await CapabilityProfile.load();
    expect(profile.name).toBe('default');
    expect(profile.codePages.find((page) => page.id === 0)?.name).toBe('CP437');
    expect(profile.codePages.find((page) => page.id === 16)?.name).toBe('CP1252');
  });

  // A missing `profiles` fails the map check just as a missing `default` entry does, so both give
  // one error.
  it.each([
    ['no default profile', { profiles: { simple: { codePages: {} } } }],
    ['no profiles at all', {}],
  ])('fails with %s', (_name, document) => {
    expect(() => CapabilityProfile.fromDocument(document)).toThrow("The CapabilityProfile 'default' does not exist");
  });
});
