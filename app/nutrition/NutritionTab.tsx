/*
 * Switches between the four nutrition sub-views with a row of pills. The chosen key is the only
 * state: it colours the pills, picks the entry of `VIEWS` to render and serves as the React key of
 * the container below. Nothing is passed to the sub-views, so each loads and keeps its own data.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../core/Icon';
import { colors, radii, spacing } from '../core/theme';
import { InsightsTab } from './InsightsTab';
import { PlanTab } from './recipes/PlanTab';
import { RecipesTab } from './recipes/RecipesTab';
import { TrackView } from './TrackView';

export type NutritionSubTab = 'track' | 'recipes' | 'plan' | 'insights';

interface Pill {
  key: NutritionSubTab;
  label: string;
  icon?: 'flame' | 'chat';
}

/**
 * Array order is the order on screen. A new member of `NutritionSubTab` must be added here by
 * hand: the compiler demands an entry in `VIEWS`, but does not notice a missing pill.
 */
const PILLS: readonly Pill[] = [
  { key: 'track', label: 'TRACK', icon: 'flame' },
  { key: 'recipes', label: 'RECIPES', icon: 'chat' },
  { key: 'plan', label: '📅 PLAN' },
  { key: 'insights', label: '📊 INSIGHTS' },
];

// Only the chosen sub-view exists: choosing another discards it, and coming back loads it afresh.
const VIEWS: Record<NutritionSubTab, () => ReactNode> = {
  track: () => <TrackView />,
  recipes: () => <RecipesTab />,
  plan: () => <PlanTab />,
  insights: () => <InsightsTab />,
};

export function NutritionTab() {
  const [chosen, setChosen] = useState<NutritionSubTab>('track');
  // The plain `View` around the pills keeps the strip at the height of its content, since a
  // `ScrollView` grows to fill a column by default and would take space from the sub-view.
  return (
    <View style={styles.screen}>
      <View>
        <ScrollView horizontal contentContainerStyle={styles.pills}>
          {PILLS.map((pill) => {
            // Drives the tint, the background and the state told to screen readers together, so
            // they cannot disagree.
            const selected = pill.key === chosen;
            const tint = selected ? colors.bg : colors.textMuted;
            return (
              <Pressable
                key={pill.key}
                testID={`subtab-nutrition-${pill.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => setChosen(pill.key)}
                style={[styles.pill, selected && styles.pillChosen]}
              >
                {pill.icon ? <Icon name={pill.icon} size={14} color={tint} /> : null}
                <Text style={[styles.label, { color: tint }]}>{pill.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View key={chosen} style={styles.view}>
        {VIEWS[chosen]()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  pills: { gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pillChosen: { backgroundColor: colors.voltBright, borderColor: colors.voltBright },
  label: { fontSize: 12, fontWeight: '900', letterSpacing: 1.2 },
  view: { flex: 1 },
});
