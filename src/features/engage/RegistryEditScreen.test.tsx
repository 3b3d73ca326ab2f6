import '@/router/testing/appMocks';

import { fireEvent, screen } from 'expo-router/testing-library';

import { registriesOf, registryJson } from '../../../dev/fake-api/routes/registries';
import { registryOwnerWrites } from '../../../dev/fake-api/routes/registryOwner';
import type { FakeRegistry } from '../../../dev/fake-api/seed/registries';
import { settle } from '@/router/testing/settle';

import { registryApiProvider } from './registries/RegistryApi';
import { openGiftPage, type GiftWorld } from './testing/giftWorld';

const snack = () => screen.getByTestId('snack.text').props.children as string;

beforeEach(() => registryApiProvider.reset());

function ownRegistry(world: GiftWorld, fields: Partial<FakeRegistry> = {}): FakeRegistry {
  const registry: FakeRegistry = {
    id: 'own-1',
    owner_mobile: world.mobile!,
    title: 'لیست من',
    kind: 'wedding',
    description: '',
    event_date: null,
    owner_display: 'من',
    visibility: 'link',
    password: null,
    share_token: 'own-token',
    status: 'draft',
    show_activity: true,
    items: [
      {
        id: 'it-1',
        product_id: 2,
        needed: 3,
        bought: 2,
        note: '',
        priority: 'must',
        in_stock: true,
        needs_variant: false,
        attributes: {},
      },
    ],
    activity: [],
    ...fields,
  };
  registriesOf(world.fake.state).registries.push(registry);
  return registry;
}

async function openEditor(fields: Partial<FakeRegistry> = {}) {
  let registry: FakeRegistry | undefined;
  const world = await openGiftPage(
    () => '/registries/own-1',
    (prepared) => {
      registry = ownRegistry(prepared, fields);
    },
  );
  const bodies = () =>
    registryOwnerWrites(world.fake.state)
      .filter((write) => write.method === 'PUT' && write.path === '/registries/mine/own-1')
      .map((write) => write.body);
  return { ...world, registry: registry!, bodies };
}

const switchValue = (testID: string): boolean => screen.getByTestId(testID).props.value as boolean;

describe('the registry editor', () => {
  it('keeps the newer change on screen when an older reply arrives last', async () => {
    const { fake, registry, bodies } = await openEditor();
    // The first save answers late with the registry as it was before either change.
    fake.control.fail({
      path: '/registries/mine/own-1',
      method: 'PUT',
      delayMs: 600,
      times: 1,
      json: { data: registryJson(fake.state, registry, true) },
    });
    fireEvent(screen.getByTestId('registryEdit.showBuyers'), 'valueChange', false);
    await settle(50);
    fireEvent(screen.getByTestId('registryEdit.showActivity'), 'valueChange', false);
    await settle(1000);
    expect(bodies()).toEqual([{ show_activity: false }]);
    expect(switchValue('registryEdit.showActivity')).toBe(false);
    expect(snack()).toBe('ذخیره شد.');
  });
});
