/*
 * Draws the Social tab by running four loads that feed one another. The person and the user's own
 * profile load together; the person's stored address then decides whether a profile load or a
 * suggestions load follows, and a failed profile load may itself start the suggestions. The mode
 * state picks the card on screen, and a ref beside it lets running loads read the current mode.
 * Generation counters keep an overtaken load from steering the tab. User actions either restart
 * the person load, which makes the choice again, or start one of the two later loads directly.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import type { LinkedinProfile } from '../../models/linkedin_profile';
import type { Suggestion } from '../../models/suggestion';
import { navigationService } from '../../routes/navigation_service';
import type { SocialTabProps } from '../../routes/tab_screens';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { combineLoads, useLoad, type LoadSnapshot } from '../../screen_kit/use_load';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { debugLog } from '../../utils/debug_log';
import { showActionSheet } from '../../widgets/dialog_host';
import { snackBar } from '../../widgets/snack_bar_host';
import { brandColours } from '../../widgets/icons/brand_colours';
import { SvgAsset } from '../../widgets/svg_asset';
import { LinkedinProfileCard } from './linkedin_profile_card';
import { linkedinPictureUrl, PersonPicture } from './mail_pictures';
import { hasLinkedinProfile, isProfileNotFound, SocialController } from './social_controller';
import { rowLines } from '../../theme/row_lines';

/**
 * Picks the card drawn once the person and the user's own profile are both loaded. In 'profile'
 * mode the suggestions can still appear, as the view of a profile load that ended in "not found".
 */
type Mode = 'profile' | 'suggestions';

/** Suggestion rows shown before "Show more". */
export const COLLAPSED_SUGGESTIONS = 3;

/**
 * What the next profile load should ask. It travels through a ref because refresh takes no
 * arguments. Three places fill it: the person load with the stored address, a picked suggestion,
 * and a typed address.
 */
interface ProfileRequest {
  /**
   * Passed on as it was stored, picked or typed; the page does not normalise it.
   */
  address: string;
  /** Asks by the address whatever the kind (a user's picked suggestion). */
  byVanity: boolean;
  /** A failure fetches the suggestions. */
  fallback: boolean;
}

/** The error view: the text "Error", and a line in the log with the reason. */
function ErrorView({ reason, onRetry }: { reason: string; onRetry?: () => void }) {
  const l10n = useL10n();
  // Keyed on the reason, so a redraw with the same reason does not write the log line again.
  useEffect(() => debugLog(`ShowError ${reason}`), [reason]);
  return (
    <View style={styles.centre} testID="social_error">
      <Text style={styles.errorText}>{l10n.common_error}</Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
          testID="social_retry"
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Only the error's class name reaches the log line, not its message or detail. A thrown value that
 * is no Error has no dependable name and gets the fixed text.
 */
const reasonOf = (error: unknown) => (error instanceof Error ? error.name : 'unknown failure');

/**
 * The relationship screen's Social tab: the person's matched LinkedIn profile, or the profiles the
 * service suggests, from which the user picks one or types the address. A contact's choice is
 * stored on the contact; a user's is only shown.
 */
export function SocialPage({
  personId: id,
  personKind: kind,
  controller: given,
}: SocialTabProps & { controller?: SocialController }) {
  const l10n = useL10n();
  // The initialiser runs on the first render only, so a controller passed in later is not picked
  // up.
  const [controller] = useState(() => given ?? new SocialController());
  const [mode, setModeState] = useState<Mode>('profile');
  // Mirrors mode for code that runs after an await. Such code closes over the render in which it
  // started, where mode may be out of date; the ref gives the value of the moment.
  const modeNow = useRef<Mode>('profile');
  const [expanded, setExpanded] = useState(false);
  const submit = useSubmit();

  // Every mode change goes through here so that ref and state stay equal. Calling setModeState
  // alone would leave the profile load's failure branch deciding on an old mode.
  const setMode = (next: Mode) => {
    modeNow.current = next;
    setModeState(next);
  };

  // With auto off, nothing is fetched until startSuggestions asks, since a person with a matched
  // profile may never need the list.
  const suggestions = useLoad(() => controller.showSuggestions(id, kind), [], { auto: false });
  // Shows and fetches the list from its beginning. Collapsing it here means a retry or a new
  // fallback starts with the short list again, even if the user had expanded the earlier one.
  const startSuggestions = () => {
    setMode('suggestions');
    setExpanded(false);
    void suggestions.refresh();
  };

  // Only the newest profile load may change the mode or fall back to the suggestions.
  const profileRequest = useRef<ProfileRequest>({ address: '', byVanity: false, fallback: true });
  // Number of the newest profile load. If load 1 is still waiting when a pick starts load 2, load
  // 1 ends with mine = 1 against a current 2, so it neither changes the mode nor fetches
  // suggestions.
  const profileGeneration = useRef(0);
  const profile = useLoad(
    async (): Promise<LinkedinProfile> => {
      // Number and request are both taken before the first await. A startProfile call made while
      // this load waits therefore cannot change what this load asks for.
      const mine = ++profileGeneration.current;
      const { address, byVanity, fallback } = profileRequest.current;
      try {
        const found = byVanity
          ? await controller.getLinkedinProfileFromVanity(address)
          : await controller.getLinkedinProfile(id, kind, address);
        // Matters for a typed address: the suggestions stay on screen while it loads, and only
        // success moves the tab to the profile.
        if (mine === profileGeneration.current) setMode('profile');
        return found;
      } catch (error) {
        // "Not found" means no match yet: the suggestions. While the suggestions are on screen
        // (a typed address that failed) they are fetched again. Any other failure is an error.
        const current = mine === profileGeneration.current;
        // With fallback on, a 404 fetches suggestions in either mode, while a 500 does so only in
        // 'suggestions' mode and otherwise ends in the error view. A picked suggestion has
        // fallback off, so its 404 fetches nothing; the render below then shows the list already
        // loaded.
        if (current && fallback && (isProfileNotFound(error) || modeNow.current === 'suggestions'))
          startSuggestions();
        // Thrown on even after the fallback, so the load ends as failed and its snapshot carries
        // the error that renderError examines.
        throw error;
      }
    },
    [],
    { auto: false },
  );
  // The request has to be written before refresh, because the loader reads the ref when it starts;
  // the other way round it could load the previous address.
  const startProfile = (request: ProfileRequest) => {
    profileRequest.current = request;
    void profile.refresh();
  };

  // The tab does not draw this profile. It waits for it and shows an error when it is null.
  const me = useLoad(() => controller.getMyProfile(), []);
  const personGeneration = useRef(0);
  // Besides returning the person, this load starts the next one, so each refresh of it repeats the
  // choice between profile and suggestions. As above, only the newest run may choose; an older one
  // just returns its result.
  const person = useLoad(async (): Promise<Contact> => {
    const mine = ++personGeneration.current;
    const found = await controller.getUserInfo(id, kind);
    if (mine === personGeneration.current) {
      // A missing address counts as length 0 and the bare prefix as exactly the limit, so both
      // lead to suggestions. One character beyond the prefix is enough to load a profile.
      if (hasLinkedinProfile(found.linkedinUrl)) {
        startProfile({ address: found.linkedinUrl, byVanity: false, fallback: true });
      } else {
        startSuggestions();
      }
    }
    return found;
  }, [id, kind]);

  /** Reads the person again, which chooses again between profile and suggestions. */
  const refresh = () => {
    // Leaving 'suggestions' first also affects failures: with the old mode still in the ref, a
    // server error on the coming profile load would fetch suggestions instead of showing the error
    // view.
    setMode('profile');
    void person.refresh();
  };

  // Used by the outer error view, which stands for two loads. Since refresh reads only the person
  // again, a failed load of the user's own profile has to be restarted here.
  const retry = () => {
    if (me.snapshot.state === 'failed') void me.refresh();
    refresh();
  };

  // For a contact the preview screen takes over, and the person is read again when it closes,
  // whatever happened there. For others the picked address is loaded straight into this tab.
  const openSuggestion = (suggestion: Suggestion) => {
    const url = suggestion.url ?? '';
    if (url === '') return;
    if (kind === 'CONTACT') {
      void navigationService().push('linkedin_profile_preview', { url, id, kind }).then(refresh);
      return;
    }
    // Switches at once, so the profile view replaces the list while the load runs.
    setMode('profile');
    startProfile({ address: url, byVanity: true, fallback: false });
  };

  // For a contact the value handed back is ignored and the person is read again, because the
  // typing screen stores the address itself. For others, closing that screen without a non-empty
  // address leaves the tab as it was.
  const enterAddress = async () => {
    const address = await navigationService().push('suggest_linkedin', { id, kind });
    if (kind === 'CONTACT') {
      refresh();
    } else if (typeof address === 'string' && address !== '') {
      // The mode is left at what it was. From 'suggestions', success switches to the profile, and
      // any failure fetches the suggestions again.
      startProfile({ address, byVanity: false, fallback: true });
    }
  };

  // The mode is set too because this card may be standing in for a "not found" profile while the
  // mode is still 'profile'. From here on the list is shown in its own right.
  const showMore = () => {
    setExpanded(true);
    setMode('suggestions');
  };

  const showOptions = async () => {
    const choice = await showActionSheet({
      actions: [{ label: l10n.social_wrong_profile, value: 'wrong' as const }],
      cancelLabel: l10n.common_cancel,
    });
    // Cancelling, or any other outcome of the sheet, changes nothing.
    if (choice !== 'wrong') return;
    if (kind !== 'CONTACT') {
      startSuggestions();
      return;
    }
    try {
      // An undefined outcome ends quietly, without message or refresh. Any other value but true is
      // turned into an exception, so a refused clearing shows the same message as a failed
      // request.
      const cleared = await submit.run(() => controller.sendLinkedInVanityUrl(id, kind));
      if (cleared === undefined) return;
      if (cleared !== true) throw new Error('The address was not cleared');
      // The person's address, read anew, decides which card comes next.
      refresh();
    } catch {
      snackBar.show(l10n.common_error);
    }
  };

  // Built once and used in two places: for 'suggestions' mode, and as the error view of a profile
  // that was not found.
  const suggestionsCard = (
    <SuggestionsCard
      snapshot={suggestions.snapshot}
      expanded={expanded}
      onShowMore={showMore}
      onPick={openSuggestion}
      onCantFind={() => void enterAddress()}
      onRetry={startSuggestions}
    />
  );

  // The person and the user's own profile, waited for together.
  const combined = combineLoads([person, me], () => ({
    person: person.snapshot.data as Contact,
    me: me.snapshot.data ?? null,
  })).snapshot;
  // Two load views are nested. The outer one waits for the person and the user's own profile; the
  // inner one follows the profile load and is reached only in 'profile' mode.
  return (
    <View style={styles.tab} testID="social_page">
      <LoadStateView
        snapshot={combined}
        whileWaiting="spinner"
        testID="social"
        renderError={(error) => <ErrorView reason={reasonOf(error)} onRetry={retry} />}
      >
        {({ me: myProfile }) => {
          if (myProfile === null) return <ErrorView reason="meData is null" onRetry={retry} />;
          if (mode === 'suggestions') return suggestionsCard;
          // "Not found" is no error to the user, so the suggestions stand in its place. Other
          // failures offer a retry that begins again at the person.
          return (
            <LoadStateView
              snapshot={profile.snapshot}
              whileWaiting="spinner"
              testID="social_profile"
              renderError={(error) =>
                isProfileNotFound(error) ? (
                  suggestionsCard
                ) : (
                  <ErrorView reason={reasonOf(error)} onRetry={refresh} />
                )
              }
            >
              {(loaded) => (
                <ScrollView nestedScrollEnabled testID="social_profile_scroll">
                  <LinkedinProfileCard profile={loaded} onOptions={() => void showOptions()} />
                </ScrollView>
              )}
            </LoadStateView>
          );
        }}
      </LoadStateView>
    </View>
  );
}

/**
 * Holds no state of its own; the tab owns the expanded flag, so it can collapse the list on a new
 * fetch.
 */
function SuggestionsCard({
  snapshot,
  expanded,
  onShowMore,
  onPick,
  onCantFind,
  onRetry,
}: {
  snapshot: LoadSnapshot<Suggestion[]>;
  /**
   * Also changes the bottom button: "Show more" while false, the way to typing an address while
   * true.
   */
  expanded: boolean;
  onShowMore: () => void;
  onPick: (suggestion: Suggestion) => void;
  onCantFind: () => void;
  onRetry: () => void;
}) {
  const l10n = useL10n();
  return (
    <LoadStateView
      snapshot={snapshot}
      whileWaiting="spinner"
      testID="social_suggestions"
      renderError={(error) => <ErrorView reason={reasonOf(error)} onRetry={onRetry} />}
    >
      {(list) => {
        // Five suggestions give three rows when collapsed and five when expanded; a list of two is
        // shown whole either way.
        const shown = expanded ? list : list.slice(0, COLLAPSED_SUGGESTIONS);
        // Row keys join address and position, since addresses may be missing or repeated. Three
        // rows draw four dividers: one under the header, two between rows and one above the
        // button.
        return (
          <ScrollView nestedScrollEnabled testID="social_suggestions_scroll">
            <View style={styles.card} testID="social_suggestions_card">
              <View style={styles.cardHeader}>
                <View style={styles.badge}>
                  <SvgAsset
                    asset="assets/ic_linkedin.svg"
                    label="Linkedin"
                    width={10}
                    height={10}
                  />
                </View>
                <Text style={styles.cardTitle} accessibilityRole="header" aria-level={2}>
                  {list.length === 0
                    ? l10n.social_suggestions_empty
                    : l10n.social_suggested_profiles_choose_matching}
                </Text>
              </View>
              <View style={styles.divider} />
              {shown.map((suggestion, index) => (
                <View key={`${suggestion.url ?? 'suggestion'}-${index}`}>
                  {index > 0 ? <View style={styles.divider} /> : null}
                  <SuggestionRow suggestion={suggestion} onPress={() => onPick(suggestion)} />
                </View>
              ))}
              {shown.length > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                accessibilityRole="button"
                onPress={expanded ? onCantFind : onShowMore}
                style={styles.action}
                testID={expanded ? 'social_can_not_find' : 'social_show_more'}
              >
                <Text style={styles.actionText}>
                  {expanded ? l10n.social_can_not_find : l10n.common_show_more}
                </Text>
              </Pressable>
            </View>
          </ScrollView>
        );
      }}
    </LoadStateView>
  );
}

/**
 * The row stays visible without an address but cannot be pressed, matching the check in
 * openSuggestion. A missing name leaves its line empty and gives the picture a general label.
 */
function SuggestionRow({ suggestion, onPress }: { suggestion: Suggestion; onPress: () => void }) {
  const name = suggestion.name ?? '';
  // A suggestion without an address is drawn but has nothing to open.
  const disabled = (suggestion.url ?? '') === '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.suggestion}
      testID="social_suggestion"
    >
      <PersonPicture
        url={linkedinPictureUrl(suggestion.avatarUrl)}
        size={32}
        radius={6}
        label={name === '' ? 'Profile picture' : `${name}'s picture`}
      />
      <View style={styles.suggestionText}>
        <Text style={styles.suggestionName} numberOfLines={rowLines()} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={styles.suggestionTitle} numberOfLines={rowLines()} ellipsizeMode="tail">
          {suggestion.title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The minimum heights keep the tab and its error view from collapsing when the parent gives them
 * little room. In the badge, the 10-wide icon centred in a 20-wide box leaves 5 on each side.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: palette.pageGrey, minHeight: 240 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 200 },
  errorText: { fontFamily: fonts.title, fontSize: 16, fontWeight: '700', color: palette.textDark },
  retry: {
    marginTop: 12,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: palette.accentBlue,
  },
  retryText: { fontFamily: fonts.title, fontSize: 14, fontWeight: '600', color: palette.white },
  card: { backgroundColor: palette.white, borderRadius: 12, margin: 16, overflow: 'hidden' },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 4,
    backgroundColor: brandColours.linkedInBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: {
    flex: 1,
    fontFamily: fonts.title,
    fontSize: 14,
    fontWeight: '700',
    color: palette.dark,
  },
  divider: { height: 1, backgroundColor: palette.separatorGrey },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  suggestionText: { flex: 1 },
  suggestionName: { fontFamily: fonts.title, fontSize: 14, fontWeight: '600', color: palette.dark },
  suggestionTitle: { fontFamily: fonts.body, fontSize: 13, color: palette.grey, marginTop: 2 },
  action: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  actionText: {
    fontFamily: fonts.title,
    fontSize: 14,
    fontWeight: '600',
    color: palette.accentBlue,
  },
});
