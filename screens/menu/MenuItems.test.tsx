/*
 * Covers the item screen from the outside, through its route params and the resulting `navigate`
 * calls, and then its parts by themselves: the merging of tabs, the card and the picture address.
 * The screen is rendered with a bare navigation object, as its tabs bring their own container. The
 * fixtures differ in price and picture, so a missing or zero value is met as well as a full one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deployment } from '../../common/deployment';
import MenuItems, { MenuItemCard, childTabs } from './MenuItems';
import { proxiedImageUrl } from './menuImage';

/**
 * The price is text here, as a menu reply may hold it; the screen test expects it to come out as
 * $2.50.
 */
const latte = {
  item_id: 501,
  name: 'Maple Oat Latte',
  description: 'Espresso and oat milk',
  photo: '/static/latte.svg',
  photo_url: '/static/other.svg',
  prices: [{ price: '2.5', size: 'Small' }],
};
const water = { item_id: 502, name: 'Water', prices: [{ price: 0 }] };
const scone = { item_id: 503, name: 'Scone', photo_url: '/static/scone.svg' };

const open = (params: object | undefined) => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<MenuItems navigation={navigation as never} route={{ params } as never} />);
  return navigation;
};

test('without a category only the message shows', () => {
  // No params at all, the barest way to reach the screen; the header with its Back button must
  // still work.
  const navigation = open(undefined);
  expect(screen.getByText('Sorry, please try again.')).toBeTruthy();
  expect(screen.queryByTestId('menu-item-card')).toBeNull();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalled();
});

test('a tab per child; a card opens the item with its child category', async () => {
  const navigation = open({
    item: {
      name: 'Coffee',
      child_categories: [
        { id: 21, name: 'Espresso', items: [latte, water] },
        { id: 22, name: 'Bakery', items: [scone] },
      ],
    },
  });
  // The pager settles its scenes on a timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.getByText('Coffee')).toBeTruthy();
  expect(screen.getAllByText('Espresso').length).toBeGreaterThan(0);
  expect(screen.getByText('$2.50')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Maple Oat Latte'));
  // 21 is the id of the child whose tab holds the card, not an id of Coffee, and the item is
  // handed over unchanged.
  expect(navigation.navigate).toHaveBeenCalledWith('ProductDetails', {
    data: { item: latte, category: { cat_id: 21, merchant_id: null } },
  });
});

test('two children of one name share a tab that shows the later list', () => {
  const tabs = childTabs([
    { id: 1, name: 'Hot', items: [latte] },
    { id: 2, name: 'Cold', items: [] },
    { id: 3, name: 'Hot', items: [scone] },
  ]);
  // The second "Hot" (id 3) takes over the content, while the tab stays in the first position,
  // ahead of "Cold".
  expect(tabs.map((t) => [t.name, t.id])).toEqual([
    ['Hot', 3],
    ['Cold', 2],
  ]);
});

describe('card', () => {
  // Overrides come last in the props, so a test names only what it is about.
  const card = (over: Partial<Parameters<typeof MenuItemCard>[0]>) =>
    render(
      <MenuItemCard title="Latte" price={0} openDetail={jest.fn()} isLast={false} {...over} />,
    );

  // 0 stands for "no price", so the whole line has to go, not just the amount.
  test.each([
    ['no price', 0, false],
    ['a price', 4.75, true],
  ])('with %s the "From" line shows: %s', (_label, price, shows) => {
    card({ price });
    expect(screen.queryByText('From ') !== null).toBe(shows);
  });

  test('the picture goes through the proxy; none leaves the frame empty', () => {
    card({ image: 'https://cdn.example/a.png?x=1&y=2' });
    const uri = screen.getByTestId('menu-item-image').props.source.uri as string;
    // The picture has a query of its own. Unencoded, its `&y=2` would be read as a parameter of
    // the proxy and the picture's address would be cut short.
    expect(uri).toBe(
      `${deployment().imageProxyUrl}?url=${encodeURIComponent('https://cdn.example/a.png?x=1&y=2')}&w=300&h=300`,
    );
    expect(new URL(uri).searchParams.get('url')).toBe('https://cdn.example/a.png?x=1&y=2');
    screen.unmount();
    card({});
    expect(screen.queryByTestId('menu-item-image')).toBeNull();
  });
});

test('the proxy address comes first, then the encoded picture', () => {
  // The proxy is passed in here, so the result does not depend on the deployment: the space
  // becomes `%20` and the size follows the address.
  expect(proxiedImageUrl('a b.png', 'http://p/img')).toBe('http://p/img?url=a%20b.png&w=300&h=300');
});
