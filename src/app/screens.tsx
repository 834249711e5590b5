// Every screen the route table shows, loaded lazily so the first screen stays small. Each screen
// keeps its own entry here.
import type { ComponentType } from 'react';
import type { LinkOpener } from '@/core/container';
import type { Locker, Role } from '@/core/models';
import type { OpenAccountDeletion } from '@/features/identity/signIn/SignInScreen';
import { lazyScreen, type Screen } from './lazyScreen';

/** What the route table hands each screen (from the path and the navigation's extra value). */
export interface ScreenProps {
  /**
   * A value type of object means the route table has nothing to pass: the screen either takes no
   * props or has them filled in by its entry in the screens table below.
   */
  WelcomeScreen: object;
  /**
   * The loaded component also needs openAccountDeletion. It is left out here because
   * offeringDeletion adds it, so a route supplies initialRole alone.
   */
  SignInScreen: { initialRole: Role };
  ForgotPasswordScreen: object;
  EmailScreen: object;
  ChangePhoneScreen: object;
  /**
   * As with the sign-in, the deletion opener is not listed, since offeringDeletion passes it in
   * and the route gives just the role.
   */
  RegistrationScreen: { role: Role };
  TermsInfoPage: object;
  MyPackagesScreen: object;
  WalletScreen: object;
  CourierStatisticsScreen: object;
  CourierParcelStatusScreen: object;
  PickupCodeHistoryScreen: object;
  TransactionHistoryScreen: object;
  DropOffScreen: object;
  DeliveriesScreen: object;
  FindCabinetScreen: object;
  NotificationsScreen: object;
  HelpPage: { openLink: LinkOpener; supportPath: string };
  MyReportsPage: object;
  /**
   * The component behind this entry takes subjectRows, but the wrapper in the table supplies it,
   * so routes see a screen without props.
   */
  NewReportScreen: object;
  SupportThreadPage: { reportId: string; alreadyExisted: boolean };
  /** Every caller passes a locker; null only for a path typed in by hand. */
  CabinetDetailScreen: { locker: Locker | null };
  PickCabinetScreen: { pickMode: boolean };
  ParcelPaymentDetailsPage: { parcelId: string };
  ParcelDetailScreen: { parcelId: string };
  // The tabs of the role shells.
  HomeDashboard: { courier: boolean };
  /**
   * The balance card that the loaded page needs is built by this screen's entry in the table,
   * which keeps it out of the route's props.
   */
  CourierHomePage: object;
  PickupLookupScreen: object;
  LockersScreen: object;
  /**
   * Optional, so a route may show the page without naming a test id.
   */
  MyAccountPage: { testId?: string };
  // Shown above every tab's content; takes no space while there is nothing to ask.
  EmailReachabilityBanner: object;
}

/**
 * Derived from the keys of ScreenProps, so a screen's name is declared in one place, and a route
 * naming a screen that is not listed there does not compile.
 */
export type ScreenName = keyof ScreenProps;

// The account's deletion page, which the sign-in and the courier's pending page offer; its code
// comes when it is asked for.
const openAccountDeletion: OpenAccountDeletion = (navigator, initialLogin) =>
  import('./accountDeletion').then((page) => page.openAccountDeletion(navigator, initialLogin));

/**
 * A lazy screen from a module's named export:
 * `lazyNamed(() => import('@/features/legal/TermsInfoPage'), 'TermsInfoPage')`.
 */
export function lazyNamed<P, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): Screen<P> {
  // Waits for the module, then picks the export by its name. K ties the two arguments together:
  // load must resolve to a module that has a component under that very name, so a misspelt
  // 'TermsInfoPage' is a type error instead of an undefined component at run time.
  return lazyScreen(async () => (await load())[name]);
}

/** A lazy screen that offers the account's deletion, which the table hands it. */
function offeringDeletion<P extends object>(
  load: () => Promise<ComponentType<P & { openAccountDeletion: OpenAccountDeletion }>>,
): Screen<P> {
  // The wrapper component is created inside the loader, not during a render. React remounts a
  // subtree when its component type changes, so a wrapper made anew on each render would lose what
  // the user had typed into the form.
  return lazyScreen(async () => {
    const Offering = await load();
    // Takes P alone, without the deletion opener, which is what lets the result count as Screen<P>
    // and fit the table's type for that screen.
    return function WithDeletion(props: P) {
      // The opener comes after the spread, so it wins over a prop of the same name. For the
      // sign-in, { initialRole } goes in and the component receives initialRole together with
      // openAccountDeletion.
      return <Offering {...props} openAccountDeletion={openAccountDeletion} />;
    };
  });
}

/**
 * The mapped type checks the table against ScreenProps in both directions: a name without an
 * entry, an entry without a name, or a component whose props do not fit is a compile error. To add
 * a screen, add its props above and its loader here. Keep each import() inside its arrow function,
 * because that delays the loading until the screen is asked for.
 */
export const screens: { readonly [K in ScreenName]: Screen<ScreenProps[K]> } = {
  WelcomeScreen: lazyNamed<object, 'WelcomeScreen'>(
    () => import('@/features/home/WelcomeScreen'),
    'WelcomeScreen',
  ),
  SignInScreen: offeringDeletion<ScreenProps['SignInScreen']>(
    async () => (await import('@/features/identity/signIn/SignInScreen')).SignInScreen,
  ),
  ForgotPasswordScreen: lazyNamed(
    () => import('@/features/identity/reset/ForgotPasswordScreen'),
    'ForgotPasswordScreen',
  ),
  EmailScreen: lazyNamed(() => import('@/features/account/contact/EmailScreen'), 'EmailScreen'),
  ChangePhoneScreen: lazyNamed(
    () => import('@/features/account/contact/ChangePhoneScreen'),
    'ChangePhoneScreen',
  ),
  RegistrationScreen: offeringDeletion<ScreenProps['RegistrationScreen']>(
    async () =>
      (await import('@/features/identity/register/RegistrationScreen')).RegistrationScreen,
  ),
  TermsInfoPage: lazyNamed(() => import('@/features/legal/TermsInfoPage'), 'TermsInfoPage'),
  MyPackagesScreen: lazyNamed(
    () => import('@/features/parcels/customer/MyPackagesScreen'),
    'MyPackagesScreen',
  ),
  WalletScreen: lazyNamed<ScreenProps['WalletScreen'], 'WalletScreen'>(
    () => import('@/features/wallet/WalletScreen'),
    'WalletScreen',
  ),
  CourierStatisticsScreen: lazyNamed(
    () => import('@/features/parcels/courier/CourierStatisticsScreen'),
    'CourierStatisticsScreen',
  ),
  CourierParcelStatusScreen: lazyNamed(
    () => import('@/features/parcels/courier/CourierParcelStatusScreen'),
    'CourierParcelStatusScreen',
  ),
  PickupCodeHistoryScreen: lazyNamed(
    () => import('@/features/parcels/courier/PickupCodeHistoryScreen'),
    'PickupCodeHistoryScreen',
  ),
  TransactionHistoryScreen: lazyNamed(
    () => import('@/features/wallet/transactions/TransactionHistoryScreen'),
    'TransactionHistoryScreen',
  ),
  DropOffScreen: lazyNamed<ScreenProps['DropOffScreen'], 'DropOffScreen'>(
    () => import('@/features/parcels/dropOff'),
    'DropOffScreen',
  ),
  DeliveriesScreen: lazyNamed<ScreenProps['DeliveriesScreen'], 'DeliveriesScreen'>(
    () => import('@/features/parcels/dropOff'),
    'DeliveriesScreen',
  ),
  FindCabinetScreen: lazyNamed<ScreenProps['FindCabinetScreen'], 'FindCabinetScreen'>(
    () => import('@/features/lockers/FindCabinetScreen'),
    'FindCabinetScreen',
  ),
  NotificationsScreen: lazyNamed(
    () => import('@/features/wallet/notifications/NotificationsScreen'),
    'NotificationsScreen',
  ),
  HelpPage: lazyNamed<ScreenProps['HelpPage'], 'HelpPage'>(
    () => import('@/features/support/HelpPage'),
    'HelpPage',
  ),
  MyReportsPage: lazyNamed(() => import('@/features/support/MyReportsPage'), 'MyReportsPage'),
  NewReportScreen: lazyScreen<object>(async () => {
    // Both modules are requested at once, so the wait is that of the slower one and not the sum of
    // the two. If either import fails, the whole load fails, and the form is not shown without its
    // rows.
    const [{ NewReportScreen }, { ReportSubjectRows }] = await Promise.all([
      import('@/features/support/NewReportScreen'),
      import('@/features/parcels/ReportSubjects'),
    ]);
    // Support lists the parcels the user may report on as the parcels feature draws them.
    return function NewReport() {
      // The component itself is passed, not an element, so NewReportScreen decides when to render
      // the rows and with which props.
      return <NewReportScreen subjectRows={ReportSubjectRows} />;
    };
  }),
  SupportThreadPage: lazyNamed(
    () => import('@/features/support/SupportThreadPage'),
    'SupportThreadPage',
  ),
  CabinetDetailScreen: lazyNamed<ScreenProps['CabinetDetailScreen'], 'CabinetDetailScreen'>(
    () => import('@/features/lockers/CabinetDetailScreen'),
    'CabinetDetailScreen',
  ),
  PickCabinetScreen: lazyNamed<ScreenProps['PickCabinetScreen'], 'PickCabinetScreen'>(
    () => import('@/features/lockers/PickCabinetScreen'),
    'PickCabinetScreen',
  ),
  ParcelPaymentDetailsPage: lazyNamed(
    () => import('@/features/parcels/pickup/ParcelPaymentDetailsPage'),
    'ParcelPaymentDetailsPage',
  ),
  ParcelDetailScreen: lazyNamed(
    () => import('@/features/parcels/customer/ParcelDetailScreen'),
    'ParcelDetailScreen',
  ),
  HomeDashboard: lazyNamed<ScreenProps['HomeDashboard'], 'HomeDashboard'>(
    () => import('@/features/home/HomeDashboard'),
    'HomeDashboard',
  ),
  CourierHomePage: lazyScreen<object>(async () => {
    // The dashboard and the wallet cards load side by side, and the page appears once both have
    // arrived. The whole module objects are kept, and the components are read from them at render.
    const [home, cards] = await Promise.all([
      import('@/features/home/HomeDashboard'),
      import('@/features/wallet/WalletCards'),
    ]);
    // The courier's balance card is a wallet view the kit's dashboard is handed.
    return function CourierHome() {
      // Here an element is passed, already built, so the home page only has to place the card and
      // needs no import from the wallet.
      return <home.CourierHomePage balanceCard={<cards.CourierBalanceCard />} />;
    };
  }),
  PickupLookupScreen: lazyNamed(
    () => import('@/features/parcels/customer/PickupLookupScreen'),
    'PickupLookupScreen',
  ),
  LockersScreen: lazyNamed<ScreenProps['LockersScreen'], 'LockersScreen'>(
    () => import('@/features/lockers/LockersScreen'),
    'LockersScreen',
  ),
  MyAccountPage: lazyNamed<ScreenProps['MyAccountPage'], 'MyAccountPage'>(
    () => import('@/features/account/myAccount/MyAccountPage'),
    'MyAccountPage',
  ),
  EmailReachabilityBanner: lazyNamed(
    () => import('@/features/account/contact/EmailReachabilityBanner'),
    'EmailReachabilityBanner',
  ),
};
