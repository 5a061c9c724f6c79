/*
 * Offers a newer release of the app, with its first notes, a download button and a way to put it
 * off. loadOffer decides whether there is anything to show by comparing the server's version with
 * this app's and with the last one dismissed. Putting it off stores that version and empties the
 * loaded offer, which removes the banner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { storage } from '../core/storage';
import { cardStyle, colors, radii, spacing } from '../core/theme';
import { AccentButton } from '../core/ui/AccentButton';
import { useLoad } from '../core/useLoad';
import { MdiIcon } from '../platform/MdiIcon';
import { openExternalLink } from '../platform/openLink';
import { homeApi } from './homeApi';
import { APP_VERSION, DOWNLOAD_PAGE } from './homeSettings';
import { isNewer, isWebLink } from './version';

/**
 * Stores the dismissed version itself, not a yes or no. After dismissing 2.1.0, an offer of 2.2.0
 * differs from it and is shown.
 */
export const DISMISSED_UPDATE_KEY = 'update_banner_dismissed';

/** The release the server offers when it is newer than this app and its version was not dismissed, else null. */
async function loadOffer() {
  // Both reads run side by side, and if either rejects the whole load fails and no banner appears.
  const [latest, dismissed] = await Promise.all([
    homeApi.latestVersion(),
    storage.getItem<string>(DISMISSED_UPDATE_KEY, ''),
  ]);
  // An empty or missing version is ruled out before isNewer has to compare it.
  return latest.version && isNewer(latest.version, APP_VERSION) && dismissed !== latest.version ? latest : null;
}

/** Tells of a newer app than this one, once per version: "Later" hides it for that version. */
export function UpdateBanner() {
  // Asked once when mounted; a failure shows nothing.
  const { data: offer, setData: setOffer } = useLoad(loadOffer, []);

  // Covers undefined while loading or after a failure, and null when there is no offer or it was
  // just dismissed.
  if (!offer) return null;

  const download = () => {
    // The link is optional and may carry stray spaces; a missing or blank one leads to the
    // download page as well.
    const named = offer.download_url?.trim();
    // Only a web link leaves the app; anything else named by the server falls back to the download page.
    openExternalLink(named && isWebLink(named) ? named : DOWNLOAD_PAGE);
  };
  const later = () => {
    // The write is not awaited, so the banner goes at once. It is the stored version that keeps it
    // away at the next mount, while clearing the offer only affects this one.
    void storage.setItem(DISMISSED_UPDATE_KEY, offer.version);
    setOffer(null);
  };

  // At most three notes are listed, in the server's order, which keeps the banner short when a
  // release has many.
  return (
    <View testID="update-banner" style={styles.card}>
      <View style={styles.head}>
        <View style={styles.badge}>
          <MdiIcon name="download-circle-outline" size={22} color={colors.voltBright} />
        </View>
        <View style={styles.headText}>
          <Text style={styles.title}>Update available · v{offer.version}</Text>
          <Text style={styles.line}>A new version of Korvana is ready.</Text>
        </View>
      </View>
      {offer.notes.slice(0, 3).map((note, index) => (
        <Text key={index} style={styles.note}>
          • {note}
        </Text>
      ))}
      <View style={styles.buttons}>
        <View style={styles.download}>
          <AccentButton testID="update-banner-download" label="DOWNLOAD UPDATE" onPress={download} />
        </View>
        <Pressable testID="update-banner-later" accessibilityRole="button" onPress={later} style={styles.later}>
          <Text style={styles.laterText}>Later</Text>
        </Pressable>
      </View>
      <Text style={styles.hint}>Install it over this app. Your account and progress stay the same.</Text>
    </View>
  );
}

/**
 * The card's border colour stands after the spread of cardStyle, so it replaces any border colour
 * from there.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, borderColor: colors.voltBright, padding: spacing.md, gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.voltDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1 },
  title: { color: colors.text, fontSize: 15, fontWeight: '800' },
  line: { color: colors.textMuted, fontSize: 13 },
  note: { color: colors.textMuted, fontSize: 13 },
  buttons: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
  download: { flex: 1 },
  later: {
    minHeight: 54,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderHi,
  },
  laterText: { color: colors.text, fontWeight: '700' },
  hint: { color: colors.textDim, fontSize: 12 },
});
