/**
 * @jest-environment node
 */
// The app's version comes from package.json alone; Android's versionCode is worked out from it.
/* eslint-disable @typescript-eslint/no-require-imports */
const appConfig = require('../app.config.js');
const packageJson = require('../package.json');
const appJson = require('../app.json');

describe('the app version', () => {
  it("is package.json's, with the versionCode worked out from it, and app.json names neither", () => {
    const config = appConfig({ config: appJson.expo });
    expect(config.version).toBe(packageJson.version);
    expect(config.android.versionCode).toBe(appConfig.versionCodeOf(packageJson.version));
    // A version left in app.json would be a second source that could drift from package.json.
    expect(appJson.expo.version).toBeUndefined();
    expect(appJson.expo.android.versionCode).toBeUndefined();
  });

  // Minor and patch take two decimal digits each: 2.13.7 gives 2 * 10000 + 13 * 100 + 7 = 21307.
  it.each([
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['2.13.7', 21307],
    ['0.0.1', 1],
    ['10.99.99', 109999],
  ])('reads %s as versionCode %d, so each later release has a higher one', (version, code) => {
    expect(appConfig.versionCodeOf(version)).toBe(code);
  });

  // A part of 100 would spill into the next one: 1.100.0 would come to 20000, the code of 2.0.0.
  it.each(['1.0', '1.100.0', '1.0.100', '0.0.0', '1.0.0-beta.1', ''])('refuses the version %p', (version) => {
    expect(() => appConfig.versionCodeOf(version)).toThrow(/MAJOR\.MINOR\.PATCH/);
  });
});
