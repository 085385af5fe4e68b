/*
 * Checks how a version text is split into version and build number, and that the browser source
 * yields usable package data.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPackageInfoSource, packageInfoFromVersion } from './package-info';

describe('package information', () => {
  it.each([
    ['1.0.0', '1.0.0', ''],
    ['2.3.1+45', '2.3.1', '45'],
  ])('version text %s', (fullVersion, version, buildNumber) => {
    expect(packageInfoFromVersion(fullVersion, 'pkg')).toEqual({
      appName: '澄岭vu',
      packageName: 'pkg',
      version,
      buildNumber,
    });
  });

  it('the browser reads the version the build was made from', async () => {
    const info = await new BrowserPackageInfoSource().read();
    // The pattern has no end anchor, so a suffix after the three numbers also passes.
    expect(info.version).toMatch(/^\d+\.\d+\.\d+/);
    expect(info.packageName).not.toBe('');
  });
});
