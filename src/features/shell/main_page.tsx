import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainController } from './main_controller';
import type { Contact } from '../../models/contact';
import { NetworkException } from '../../networking/app_exceptions';
import { appLinks } from '../../platform/app_links';
import { screenBrightness } from '../../platform/brightness';
import { push, type PushOpen } from '../../platform/push';
import { openLinkTarget, routeForLink, type LinkSource } from '../../routes/deep_links';
import { navigationService } from '../../routes/navigation_service';
import { useRouteArgs } from '../../routes/route_args';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { ErrorBoundary } from '../../screen_kit/error_boundary';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { useScreenShown } from '../../screen_kit/use_screen_shown';
import { palette } from '../../theme/palette';
import { AnalyticsToken } from '../../utils/analytics_client';
import { debugLog } from '../../utils/debug_log';
import { locator } from '../../utils/service_locator';
import { MainErrorView } from './main_error_view';
import { mainTabs, type TabHandle } from './main_tabs';
import { MainTabsScreen } from './main_tabs_screen';

/**
 * These numbers are positions in the `tabs` array of `MainTabsScreen` and are also the values
 * `initialIndex` is compared with. Reordering the tabs means changing both places together.
 */
const HOME = 0;
const EXCHANGE = 1;
const PROFILE = 2;

/** What the tab screen needs before it shows: the profile and the bell's news flag. */
interface Shell {
  /**
   * Null when the load succeeds without a profile; the page then shows the error view in place of
   * the tabs.
   */
  profile: Contact | null;
  /**
   * False also when the news check failed, so a plain bell doesn't prove that there is no news.
   */
  hasNews: boolean;
}

/**
 * Gives the error's name without its message, so the message text stays out of the log.
 */
const describe = (error: unknown) => (error instanceof Error ? error.name : 'unknown failure');

// One push-open handler for the app: a newer shell's handler replaces the one before it.
let removeShellPushHandler: (() => void) | null = null;

/**
 * Registers `listener` as the current push-open handler and returns its cleanup. The previous
 * handler is removed before the new one is added, so one push open isn't handled by two shells.
 */
function setShellPushHandler(listener: (open: PushOpen) => void): () => void {
  removeShellPushHandler?.();
  const remove = push.onOpened(listener);
  removeShellPushHandler = remove;
  return () => {
    // A replaced shell may clean up late. If shell B registers while A is still mounted, A's
    // listener is removed at that point and the module variable holds B's remover; A's later
    // cleanup finds a different function here and returns, leaving B subscribed.
    if (removeShellPushHandler !== remove) return;
    removeShellPushHandler = null;
    remove();
  };
}

/** The signed-in home: three tabs kept alive side by side under the top bar. */
export function MainPage({ controller: given }: { controller?: MainController }) {
  const args = useRouteArgs<'main'>();
  // The lazy initializer creates the controller once per mounted page. Its identity must stay
  // stable, because both the load and the on-screen effect depend on it and would run again with a
  // new one.
  const [controller] = useState(() => given ?? new MainController());
  // Read on the first render only; later changes to the route arguments don't move the selected
  // tab.
  const [index, setIndex] = useState(() => args?.initialIndex ?? HOME);
  // The tabs appear only after both the profile load and the news check.
  const shell = useLoad(async (): Promise<Shell> => {
    // Turns a failed check into false, so trouble with the bell can't keep a loaded profile from
    // showing.
    const newsCheck = async () => {
      try {
        return await controller.getNewNotifications();
      } catch {
        return false;
      }
    };
    try {
      const profile = await controller.getMeProfile();
      // The news check starts after the profile has arrived, and the tabs wait for both. A slow
      // check therefore lengthens the spinner.
      return { profile, hasNews: await newsCheck() };
    } catch (error) {
      // After a network failure the check still runs, but its result is dropped and the original
      // error goes on to the snapshot. Other errors are rethrown at once.
      if (error instanceof NetworkException) await newsCheck();
      throw error;
    }
  }, [controller]);

  // Each handle stays null until its `TabSlot` has built the tab.
  const homeRef = useRef<TabHandle>(null);
  const exchangeRef = useRef<TabHandle>(null);
  const profileRef = useRef<TabHandle>(null);
  // A ref and not state, because it must survive re-runs of the effect below without causing a
  // render.
  const initialLinkHandled = useRef(false);

  // Tabs not built yet are skipped: a link screen can open above the spinner.
  const refresh = useCallback(() => {
    debugLog('REFRESH HOME');
    profileRef.current?.refreshPage();
    exchangeRef.current?.refreshPage();
    homeRef.current?.refreshPage();
  }, []);

  const restartHome = useCallback(() => setIndex(HOME), []);

  // Common path for links from all three sources. Its only dependency, `refresh`, never changes
  // identity, so this callback doesn't make the effect below subscribe again.
  const handleLink = useCallback(
    (link: string, source: LinkSource) => {
      // Null means that the link has no screen to open, and it is ignored.
      const target = routeForLink(link, source);
      if (target === null) return;
      openLinkTarget(navigationService(), target, refresh);
    },
    [refresh],
  );

  // Drawn ahead behind the splash, the shell loads but opens no link and counts no view yet.
  const shown = useScreenShown();
  // Runs each time `shown` turns true. If the shell is hidden and shown again, the ping, the view
  // event and the subscriptions repeat, while the initial link stays handled.
  useEffect(() => {
    if (!shown) return;
    // Link work that arrives after the shell is gone is dropped.
    let active = true;
    const nextFrame = (run: () => void) => {
      // `active` is read when the frame arrives, not when it is requested, so a link queued just
      // before cleanup opens nothing.
      const go = () => active && run();
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(go);
      else setTimeout(go, 0);
    };
    // The ping handles its own failures.
    void controller.sendActivityRequest();
    locator.get(AnalyticsToken).track('app_view_home');

    const removeLinkListener = appLinks.onLink((link) => {
      if (!active) return;
      debugLog('got uri');
      nextFrame(() => handleLink(link, 'later'));
    });

    if (!initialLinkHandled.current) {
      // Set before the asynchronous read starts, so a second run of the effect can't request the
      // initial link again while the first request is pending.
      initialLinkHandled.current = true;
      debugLog('_handleInitialUri called');
      appLinks.getInitialLink().then(
        (link) => {
          // Null and the empty string both mean that the app was started without a link.
          if (link === null || link === '') {
            debugLog('no initial uri');
            return;
          }
          debugLog('got initial uri');
          nextFrame(() => handleLink(link, 'initial'));
        },
        (error: unknown) => debugLog(`failed to get initial uri: ${describe(error)}`),
      );
    }

    // Push links go to `handleLink` directly, without waiting for a frame. An open without a
    // launch URL is logged and goes no further.
    const removePushListener = setShellPushHandler((open) => {
      debugLog('RESULT ONESIGNAL');
      if (open.launchUrl) handleLink(open.launchUrl, 'push');
    });

    return () => {
      // Must be cleared as well as removing the listeners: a pending initial link or a requested
      // frame isn't cancelled by those removers and checks this flag instead.
      active = false;
      removeLinkListener();
      removePushListener();
    };
  }, [controller, handleLink, shown]);

  const selectTab = (next: number) => {
    setIndex(next);
    // The exchange tab gets full brightness; choosing either other tab hands it back to the system
    // setting. The tab change doesn't wait for this, and a rejection is only logged.
    const change =
      next === EXCHANGE ? screenBrightness.setFull() : screenBrightness.restoreSystem();
    change.catch((error: unknown) => debugLog(`Brightness: ${describe(error)}`));
  };

  const openNotifications = () => {
    // Clears the bell mark before navigating, keeping the loaded profile so that the tabs stay up.
    shell.setData((last) => ({ profile: last?.profile ?? null, hasNews: false }));
    // The tabs reload when the promise from `push` resolves, to pick up what changed in the
    // meantime.
    void navigationService().push('notifications').then(refresh);
  };

  // A null profile gets the same error view as a failed load, so the tabs below can rely on a real
  // `Contact`.
  return (
    <LoadStateView
      snapshot={shell.snapshot}
      renderSpinner={() => (
        <View style={[styles.page, styles.center]} testID="main_loading">
          <BusySpinner label="Loading" color={palette.accentBlue} size="large" />
        </View>
      )}
      // Offline with a profile shown already the tabs stay; any other failure signs out.
      onFailure={
        shell.snapshot.state === 'failed' && shell.snapshot.error instanceof NetworkException
          ? 'last'
          : 'error'
      }
      renderError={() => <MainErrorView />}
    >
      {({ profile, hasNews }) =>
        profile === null ? (
          <MainErrorView />
        ) : (
          <MainTabsScreen
            profile={profile}
            index={index}
            hasNews={hasNews}
            onSelectTab={selectTab}
            onSettings={() => void navigationService().push('settings')}
            onBell={openNotifications}
          >
            <TabSlot shown={index === HOME} ready={shown}>
              <mainTabs.home ref={homeRef} profile={profile} />
            </TabSlot>
            <TabSlot shown={index === EXCHANGE} ready={shown}>
              <mainTabs.exchange ref={exchangeRef} restartHome={restartHome} />
            </TabSlot>
            <TabSlot shown={index === PROFILE} ready={shown}>
              <mainTabs.profile
                ref={profileRef}
                refresh={refresh}
                defaultCardId={profile.defaultCard?.id ?? null}
              />
            </TabSlot>
          </MainTabsScreen>
        )
      }
    </LoadStateView>
  );
}

/**
 * Only the current tab shows; all three stay mounted and keep their state. A tab not shown at
 * first is built once the shell is on screen (`ready`; not while it is drawn ahead behind the
 * splash) and the thread is idle, so the shown one draws without waiting for the others.
 */
function TabSlot({
  shown,
  ready,
  children,
}: {
  shown: boolean;
  ready: boolean;
  children: React.ReactNode;
}) {
  // Starts true for the tab selected at first and never goes back to false, which is what keeps a
  // visited tab mounted. With `index` 0, Home is built in the first render while Exchange and
  // Profile start as empty views.
  const [built, setBuilt] = useState(shown);
  // Setting state during render makes React render again at once, so a tab tapped before the idle
  // callback appears without an empty frame. The `!built` check stops this from looping.
  if (shown && !built) setBuilt(true); // chosen before its moment came
  useEffect(() => {
    if (built || !ready) return;
    let active = true;
    // The scheduled callback isn't cancelled on cleanup, so it checks `active` before touching
    // state.
    const build = () => active && setBuilt(true);
    // When the thread is next idle (the shown tab has drawn its first answers), at most a moment on.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(build, { timeout: 1000 });
    else setTimeout(build, 0);
    return () => void (active = false);
  }, [built, ready]);
  // An empty, hidden view holds the slot's place, so `children` aren't mounted and their refs stay
  // null.
  if (!built) return <View style={[styles.slot, styles.hidden]} />;
  return (
    <View style={[styles.slot, !shown && styles.hidden]} pointerEvents={shown ? 'auto' : 'none'}>
      {/* A tab that throws while drawing shows its error view; the shell and other tabs stay. */}
      <ErrorBoundary testID="tab_error">{children}</ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.dark },
  center: { alignItems: 'center', justifyContent: 'center' },
  slot: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
