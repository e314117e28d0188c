/*
 * Loads the edition module afresh under a chosen slug and identifier and checks what its load-time
 * code has registered with the utility layer. The load helper fills the two mocks, then requires
 * the module and the seam out of one isolated registry, so both sides see the same registered
 * source. The cases compare the seam's answers with the module's own exports for an ordinary
 * edition, a templated one and one with background images.
 */
import demoKeys from './demoKeys.json';

// The running edition comes from the app config; here each case picks one.
jest.mock('./runningEdition', () => ({ readRunningEdition: jest.fn() }));
jest.mock('../common/deployment', () => ({ appExtra: jest.fn() }));

type Editions = typeof import('./index');
type Seam = typeof import('../common/editionSeam');

function load(slug: string, appId: string): { editions: Editions; seam: Seam } {
  let editions!: Editions;
  let seam!: Seam;
  jest.isolateModules(() => {
    const running = jest.requireMock('./runningEdition') as { readRunningEdition: jest.Mock };
    running.readRunningEdition.mockReturnValue({ slug, appId });
    const deployment = jest.requireMock('../common/deployment') as { appExtra: jest.Mock };
    deployment.appExtra.mockReturnValue({
      editionKeys: (demoKeys.editions as Record<string, object>)[appId],
    });
    // The module reads the edition and its keys while it loads, so both mocks must already hold
    // their values here. Required earlier, it would get undefined from appExtra and throw on
    // reading editionKeys.
    editions = jest.requireActual('./index');
    seam = jest.requireActual('../common/editionSeam');
  });
  return { editions, seam };
}

test('loading the module registers the running edition with the utility layer', () => {
  const { editions, seam } = load('corvelloCoreSet4', 'com.velnor.coffee');
  const settings = seam.editionSource().settings(null);
  expect(settings.MERCHANT_KEY).toBe(demoKeys.editions['com.velnor.coffee'].MERCHANT_KEY);
  expect(settings.APP_NAME).toBe('Velnor Coffee');
  expect(seam.editionSource().theme(null)).toBe(editions.findEditionTheme());
  expect(editions.findEditionSettings()).toMatchObject({ APP_NAME: 'Velnor Coffee' });
  expect(editions.loadCommonConfig()).toBeUndefined();
  expect(editions.EditionBackgrounds).toEqual({});
});

test('a templated edition answers from its common configuration, then the server', () => {
  const { editions, seam } = load('corvelloCoreSet4', 'com.corvello.cafemorvane');
  expect(editions.findEditionSettings()).toBeUndefined();
  expect(editions.loadCommonConfig()?.MERCHANT_KEY).toBe(
    demoKeys.editions['com.corvello.cafemorvane'].MERCHANT_KEY,
  );
  expect(editions.loadCommonTheme()).toBe(editions.DarkTemplateTheme);
  const source = seam.editionSource();
  expect(source.settings(null).PRIMARY_COLOR).toBe('#171717');
  // Server members are laid over the common configuration, so #000000 replaces the build-time
  // #171717.
  expect(source.settings({ PRIMARY_COLOR: '#000000' }).PRIMARY_COLOR).toBe('#000000');
  expect(source.theme(null)).toBe(editions.DarkTemplateTheme);
});

test('a corvelloCoreSet5 edition gets its background images', () => {
  const { editions } = load('corvelloCoreSet5', 'com.dovrin.coffee');
  expect(Object.keys(editions.EditionBackgrounds).sort()).toEqual(['bg_item', 'sp_bg', 'spc_bg']);
});
