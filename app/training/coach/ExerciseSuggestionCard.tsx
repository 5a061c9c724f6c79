/*
 * Draws one suggested exercise as a pressable row: clip or icon, name, optional detail line and
 * chevron. The clip URL is looked up again on each render from the slug and the signed-in
 * profile's gender, so the manifest subscription is what turns the icon into a video. Pressing
 * pushes the route that exerciseHref builds from the slug.
 */
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../core/Icon';
import { useAuth } from '../../core/session';
import { colors } from '../../core/theme';
import { router } from '../../platform/router';
import { Video } from '../../platform/Video';
import { exerciseHref } from '../exercise/exerciseHref';
import { getHeroVideoUrl, useMediaManifest } from '../exercise/mediaManifest';
import { chatStyles } from './chatStyles';
import type { ExerciseSuggestion } from './coachActions';

/**
 * Drops missing or empty parts before joining, so no stray separator appears: "chest" and
 * "beginner" give "CHEST · BEGINNER", "beginner" alone gives "BEGINNER", and neither gives an
 * empty string, which hides the line.
 */
function metaLine(muscle?: string, level?: string): string {
  return [muscle, level]
    .filter((part): part is string => Boolean(part))
    .map((part) => part.toUpperCase())
    .join(' · ');
}

/** One exercise the coach suggests, with its looping clip; a tap opens the exercise page. */
export function ExerciseSuggestionCard({ slug, name, muscle, level }: ExerciseSuggestion) {
  const { profile } = useAuth();
  // Held so the card redraws when the manifest arrives; the URL is read from the module's cache.
  useMediaManifest();
  // With no profile the gender is passed as undefined; a falsy URL selects the dumbbell icon.
  const videoUrl = getHeroVideoUrl(slug, profile?.gender);
  const meta = metaLine(muscle, level);
  return (
    <Pressable
      testID={`suggest-exercise-card-${slug}`}
      accessibilityRole="button"
      onPress={() => router.push(exerciseHref(slug))}
      style={chatStyles.suggestionCard}
    >
      <View style={chatStyles.suggestionMedia}>
        {videoUrl ? (
          <Video uri={videoUrl} style={chatStyles.suggestionVideo} accessibilityLabel={`${name} motion loop`} />
        ) : (
          <Icon name="dumbbell" size={28} color={colors.textDim} />
        )}
      </View>
      <View style={chatStyles.suggestionText}>
        <Text numberOfLines={2} style={chatStyles.suggestionName}>
          {name}
        </Text>
        {meta ? <Text style={chatStyles.suggestionMeta}>{meta}</Text> : null}
      </View>
      <Icon name="chevron-right" size={20} color={colors.textDim} />
    </Pressable>
  );
}
