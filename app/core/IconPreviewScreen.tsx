/*
 * Shows the launcher image on a vertical gradient, first at each size in a list and then beside a
 * drawn tile that stands for another app. One component does the clipping for all sizes, so the
 * rounded shape stays in proportion. The screen is static: it takes no props, keeps no state and
 * scrolls when the sections do not fit.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import launcherIcon from '../assets/images/icon-660.png';
import { LinearGradient } from '../platform/LinearGradient';
import { colors } from './theme';

const BACKDROP = [colors.previewSky, colors.previewNight, colors.previewDusk];

/**
 * The size is also the React key of its section, so two entries must not share one. The largest,
 * 220 units, needs 660 pixels at three pixels a unit, which is the width the imported image is
 * rendered at.
 */
const LAUNCHER_SIZES = [
  { caption: 'Suggested apps size (220px)', size: 220 },
  { caption: 'Home grid size (160px)', size: 160 },
  { caption: 'Notification / status (96px)', size: 96 },
];

/**
 * Shared by both tiles of the comparison so that they stay equal in size.
 */
const COMPARISON_SIZE = 180;

/** The launcher image clipped to a launcher's rounded square. */
function Squircle({ size }: { size: number }) {
  // The radius follows the size: 220 gives 59.4, rounded to 59, and 96 gives 25.92, rounded to 26.
  // The image itself is square, so the corners show only because the box hides its overflow.
  return (
    <View style={[styles.squircle, { width: size, height: size, borderRadius: Math.round(size * 0.27) }]}>
      <Image source={{ uri: launcherIcon }} style={{ width: size, height: size }} resizeMode="cover" />
    </View>
  );
}

/** Developer screen: the launcher icon at launcher sizes. */
export function IconPreviewScreen() {
  return (
    <LinearGradient colors={BACKDROP} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>New Launcher Icon</Text>
        <Text style={styles.subtitle}>Showing the icon as it will appear on Samsung One UI</Text>

        {LAUNCHER_SIZES.map(({ caption, size }) => (
          <View key={size} style={styles.section}>
            <Text style={styles.caption}>{caption}</Text>
            <View style={styles.row}>
              <Squircle size={size} />
              <Text style={styles.appName}>Korvana</Text>
            </View>
          </View>
        ))}

        <View style={styles.section}>
          <Text style={styles.caption}>Side-by-side with Instagram (real launcher feel)</Text>
          <View style={styles.row}>
            <View style={styles.labelled}>
              <Squircle size={COMPARISON_SIZE} />
              <Text style={styles.appName}>Korvana</Text>
            </View>
            <View style={styles.labelled}>
              <View style={styles.instagram}>
                <Text style={styles.camera}>📷</Text>
              </View>
              <Text style={styles.appName}>Instagram</Text>
            </View>
          </View>
        </View>
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * The other app's tile has a fixed radius of 49, which is what the launcher tile gets at 180 (48.6
 * rounded), so a new comparison size needs a new radius here too. Two tiles of 180 with a gap of
 * 24 take 384 units, and the padding on both sides brings that to 432; on a narrower screen the
 * second tile wraps below the first.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24, gap: 28 },
  title: { color: colors.white, fontSize: 26, fontWeight: '800' },
  subtitle: { color: colors.onPhotoSoft, fontSize: 14 },
  section: { gap: 12 },
  caption: { color: colors.onPhotoMuted, fontSize: 15, fontWeight: '700' },
  // Wraps so the side-by-side tiles stay whole on phones narrower than the two of them.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 24 },
  labelled: { alignItems: 'center', gap: 10 },
  squircle: {
    overflow: 'hidden',
    backgroundColor: colors.black,
    boxShadow: `0 8px 20px ${colors.tileShadow}`,
  },
  appName: { color: colors.white, fontSize: 15, fontWeight: '600' },
  instagram: {
    width: COMPARISON_SIZE,
    height: COMPARISON_SIZE,
    borderRadius: 49,
    backgroundColor: colors.previewOtherApp,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0 8px 20px ${colors.tileShadow}`,
  },
  camera: { fontSize: 72 },
});
