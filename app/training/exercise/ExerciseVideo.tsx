import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../core/Icon';
import { useAuth } from '../../core/session';
import { colors, typography } from '../../core/theme';
import { Video } from '../../platform/Video';
import { getHeroVideoUrl, hasHeroVideo, useMediaManifest } from './mediaManifest';

export interface ExerciseVideoProps {
  exerciseName: string;
  /** The primary muscle key. */
  muscle?: string;
  /** Without a slug the tile is always the placeholder. */
  slug?: string;
  background?: string;
  borderRadius?: number;
  /** The large form of the exercise page. */
  hero?: boolean;
  /** Lists pass their viewability; an off-screen tile loads nothing. */
  isVisible?: boolean;
}

/** A placeholder whose smaller side is under this many px cannot hold the full column: it draws the compact one. */
const FULL_PLACEHOLDER_MIN = 160;
/** The compact column is laid out in a square this big, and scaled down whole to fit a smaller tile. */
const COMPACT_SIZE = 112;

/** An exercise's picture slot: its demo as a silent loop while on screen, an idle tile off screen, else a placeholder. */
export function ExerciseVideo({
  exerciseName,
  muscle,
  slug = '',
  background = colors.surface,
  borderRadius,
  hero = false,
  isVisible = true,
}: ExerciseVideoProps) {
  useMediaManifest();
  const gender = (useAuth().profile?.gender ?? '').toLowerCase();
  const [failedSource, setFailedSource] = useState<string | null>(null);
  const source = isVisible && hasHeroVideo(slug) ? getHeroVideoUrl(slug, gender) : null;
  const clip = { borderRadius };

  // A clip the browser cannot play falls back to the placeholder rather than a black box.
  if (!hasHeroVideo(slug) || (source !== null && source === failedSource)) {
    return (
      <Placeholder
        name={exerciseName}
        muscle={muscle}
        hero={hero}
        background={hero ? colors.mediaHero : background}
        clip={clip}
      />
    );
  }
  if (!isVisible) {
    return (
      <View style={[styles.tile, styles.centred, styles.idle, clip]}>
        <PlayBadge circle={38} icon={16} />
      </View>
    );
  }
  return (
    <View style={[styles.tile, styles.black, clip]}>
      <Video
        uri={source}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={`${exerciseName} motion loop`}
        onError={() => setFailedSource(source)}
      />
      {hero && (
        <View style={styles.band}>
          <Text style={styles.bandName}>{exerciseName.toUpperCase()}</Text>
          {muscle ? <Text style={styles.bandMuscle}>{muscle.toUpperCase()}</Text> : null}
        </View>
      )}
    </View>
  );
}

function PlayBadge({ circle, icon }: { circle: number; icon: number }) {
  return (
    <View style={[styles.badge, { width: circle, height: circle, borderRadius: circle / 2 }]}>
      <Icon name="play" size={icon} color={colors.white} />
    </View>
  );
}

interface PlaceholderProps {
  name: string;
  muscle?: string;
  hero: boolean;
  background: string;
  clip: { borderRadius?: number };
}

function Placeholder({ name, muscle, hero, background, clip }: PlaceholderProps) {
  // Full until measured (and where nothing measures); a small tile, as in a row of three on a phone, goes compact.
  const [size, setSize] = useState<number | null>(null);
  const compact = !hero && size !== null && size < FULL_PLACEHOLDER_MIN;
  const column = (
    <>
      <PlayBadge circle={hero ? 72 : compact ? 28 : 38} icon={hero ? 28 : compact ? 14 : 18} />
      <Text
        numberOfLines={compact ? 1 : 2}
        style={[styles.name, hero && styles.heroName, compact && styles.compactName]}
      >
        {name}
      </Text>
      {muscle ? <Text style={[styles.muscle, compact && styles.compactMuscle]}>{muscle.toUpperCase()}</Text> : null}
      <View style={[styles.pill, hero && styles.heroPill, compact && styles.compactPill]}>
        <Text style={[styles.pillText, hero && styles.heroPillText, compact && styles.compactPillText]}>
          {hero ? 'WATCH FORM DEMO' : 'TAP TO WATCH'}
        </Text>
      </View>
    </>
  );
  return (
    <View
      onLayout={({ nativeEvent }) => setSize(Math.min(nativeEvent.layout.width, nativeEvent.layout.height))}
      style={[styles.tile, styles.centred, !compact && styles.placeholder, { backgroundColor: background }, clip]}
    >
      {compact ? (
        <View style={[styles.compact, { transform: [{ scale: Math.min(1, size / COMPACT_SIZE) }] }]}>{column}</View>
      ) : (
        column
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, width: '100%', overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: colors.black },
  idle: { backgroundColor: colors.mediaIdle },
  placeholder: { gap: 8, padding: 12 },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.playBadge },
  name: { color: colors.text, fontSize: 13, fontWeight: '700', textAlign: 'center' },
  heroName: { color: colors.white, fontSize: 24, fontWeight: '800' },
  muscle: { color: colors.textMuted, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.borderHi,
  },
  heroPill: {
    backgroundColor: colors.voltBright,
    borderColor: colors.voltBright,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pillText: { color: colors.textMuted, fontSize: 10, fontWeight: '800', letterSpacing: 1 },
  heroPillText: { color: colors.bg, fontSize: 12 },
  compact: {
    width: COMPACT_SIZE,
    height: COMPACT_SIZE,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 8,
  },
  compactName: { fontSize: 12 },
  compactMuscle: { fontSize: 9 },
  compactPill: { paddingHorizontal: 6, paddingVertical: 3 },
  compactPillText: { fontSize: 9, letterSpacing: 0.5 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: 2,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.scrimSoft,
  },
  bandName: { color: colors.white, fontSize: 24, fontWeight: '900', letterSpacing: 1 },
  bandMuscle: typography.kicker,
});
