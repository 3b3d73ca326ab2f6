import './testing/appMocks';

// Before anything of expo-router itself, so its testing mocks are in place.
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';

import { matchLocation, routeTable } from './routeTable';
import { appWorld } from './testing/appWorld';
import { settle } from './testing/settle';

const SAMPLE_PARAMS: Record<string, string> = { id: '17', slug: 'demo', token: 'tok-1' };

/** One location per route, its parameters filled in, and some with a query. */
const locations = [
  ...routeTable
    .filter((entry) => entry.page !== 'SplashScreen')
    .map((entry) => entry.path.replace(/:(\w+)/g, (_, name: string) => SAMPLE_PARAMS[name])),
  '/orders?tab=3',
  '/gifts?tab=x',
  '/search?mode=gift&q=x',
  '/search?mode=Offers&q=x',
  '/checkout/result?status=failed&order_id=7',
  '/gifts/new?product=12&vendor=3',
  '/tickets/new?order_id=5',
];

/** The view each page shows when opened by its location. */
const pageViews: Record<string, string> = {
  LoginScreen: 'login.page',
  NotificationsScreen: 'notifications.page',
  ShopCategoriesScreen: 'categories.page',
  ShopProductDetailScreen: 'product.page',
  ShopProductListScreen: 'productList.page',
  ShopSearchScreen: 'search.page',
  // A visitor sees the sign-in prompt in place of the favourites.
  WishlistScreen: 'loginRequired',
  RecentViewsScreen: 'recent.page',
  ShopHomeScreen: 'page.ShopHomeScreen',
  ProductsScreen: 'page.ProductsScreen',
  VariantsScreen: 'page.VariantsScreen',
  TiersScreen: 'page.TiersScreen',
  AddExistingScreen: 'page.AddExistingScreen',
  ProductFormScreen: 'productForm.page',
  ShopCartScreen: 'page.ShopCartScreen',
  ShopAccountScreen: 'page.ShopAccountScreen',
  // A visitor sees the sign-in prompt in place of the wallet.
  WalletScreen: 'loginRequired',
  // A visitor sees the sign-in prompt in place of the address book.
  AddressesScreen: 'loginRequired',
  AddressFormScreen: 'addressForm.page',
  OrderResultScreen: 'page.OrderResultScreen',
  PaymentWebViewScreen: 'page.PaymentWebViewScreen',
  // A visitor sees the sign-in prompt in place of checkout.
  ShopCheckoutScreen: 'loginRequired',
  OrdersScreen: 'page.OrdersScreen',
  DashboardScreen: 'page.DashboardScreen',
  OrderDetailScreen: 'page.OrderDetailScreen',
  FinanceScreen: 'page.FinanceScreen',
  PenaltiesScreen: 'page.PenaltiesScreen',
  // A visitor sees the sign-in prompt in place of the new gift.
  GiftNewScreen: 'loginRequired',
  MoreScreen: 'more.page',
  CouponsScreen: 'page.CouponsScreen',
  ReviewsScreen: 'page.ReviewsScreen',
  QuestionsScreen: 'page.QuestionsScreen',
  MembersScreen: 'page.MembersScreen',
  ForecastScreen: 'page.ForecastScreen',
  // A visitor sees the sign-in prompt in place of the chats.
  ChatsScreen: 'loginRequired',
  ChatThreadScreen: 'loginRequired',
  SupportChatScreen: 'support.page',
  // Reached by its address, the viewer has no stories to play.
  StoryViewerScreen: 'storyViewer.gone',
  // A visitor sees the sign-in prompt in place of the prize wheel.
  WheelScreen: 'loginRequired',
  // A visitor sees the sign-in prompt in place of the gifts list and a received gift.
  GiftsScreen: 'loginRequired',
  ReceivedGiftScreen: 'loginRequired',
  // The sent gift asks the back end, which refuses a visitor.
  SentGiftScreen: 'page.SentGiftScreen',
  // A link's gift shows to anyone.
  GiftLinkScreen: 'gift.link.page',
  // A visitor sees the sign-in prompt in place of the registries and one's editor.
  RegistriesScreen: 'loginRequired',
  RegistryEditScreen: 'loginRequired',
  RegistryPublicScreen: 'registry.public.page',
  RegistrySearchScreen: 'registry.search.page',
  RegisterScreen: 'register.page',
  AmendmentScreen: 'amendment.page',
  ProfileScreen: 'profile.page',
  // A visitor sees the sign-in prompt in place of the alerts and the offers.
  AlertsScreen: 'loginRequired',
  PersonalOffersScreen: 'loginRequired',
  // A visitor sees the sign-in prompt in place of the orders.
  ShopOrdersScreen: 'loginRequired',
  ShopOrderDetailScreen: 'loginRequired',
  StoreScreen: 'store.page',
  OccasionsScreen: 'occasions.page',
  OccasionDetailScreen: 'occasion.page',
  LocalDeliveryScreen: 'ld.page',
  // A visitor sees the sign-in prompt in place of the tickets and the profile.
  TicketsScreen: 'loginRequired',
  NewTicketScreen: 'loginRequired',
  TicketDetailScreen: 'loginRequired',
  ProfileEditScreen: 'loginRequired',
  SettingsScreen: 'settings.page',
  FaqScreen: 'faq.page',
  StoriesScreen: 'page.StoriesScreen',
  AdsScreen: 'page.AdsScreen',
};

/** Who opens a location: seller pages need a store's owner (registration, a buyer). */
function visitorOf(location: string): string | null {
  if (location === '/seller/register') return '09121111111';
  if (location.startsWith('/seller/')) return '09122222221';
  return null;
}

test.each(locations)('%s opens its page with the arguments of the table', async (location) => {
  const world = appWorld();
  const account = visitorOf(location);
  if (account !== null) await world.storeSignIn(account);
  renderRouter('src/app', { initialUrl: location });
  await settle();
  const match = matchLocation(location);
  if (match === null) throw new Error(`${location} is in no route`);
  expect(screen).toHavePathnameWithParams(location);
  const shown = pageViews[match.entry.page];
  if (shown === undefined) throw new Error(`${match.entry.page} has no view in the table`);
  expect(screen.getByTestId(shown)).toBeOnTheScreen();
});

test('a location that matches no route shows the router’s own page', async () => {
  appWorld();
  renderRouter('src/app', { initialUrl: '/nowhere/at/all' });
  await settle();
  expect(screen).toHavePathname('/nowhere/at/all');
  expect(screen.queryByTestId(/^page\./)).toBeNull();
});

test('a search page whose location changes starts afresh', async () => {
  appWorld();
  renderRouter('src/app', { initialUrl: '/search?q=a' });
  await settle();
  fireEvent.changeText(screen.getByTestId('search.field'), 'typed');
  expect(screen.getByTestId('search.field').props.value).toBe('typed');
  act(() => testRouter.setParams({ q: 'b' }));
  await settle();
  expect(screen).toHavePathnameWithParams('/search?q=b');
  expect(screen.getByTestId('search.field').props.value).toBe('b');
});
