/*
 * Presentational pieces shared by the nutrition views: they hold no state and draw what their
 * props give them. `MacroBar` builds on `FillBar`, turning an eaten amount and a target into a
 * percentage through `fillPercent`, while `FillBar` itself takes a ready percentage and does no
 * range check of its own.
 */
import { ActivityIndicator, Text, View } from 'react-native';
import { colors } from '../core/theme';
import { NUTRITION_COLORS, fillPercent } from './nutritionMath';
import { shared } from './nutritionStyles';
import type { MacroTotals } from '../../common/api/nutrition';

export function Spinner() {
  return (
    <View style={shared.centre}>
      <ActivityIndicator color={colors.voltBright} />
    </View>
  );
}

/** Protein, carbohydrate and fat as three chips. */
export function MacroChips({ totals }: { totals: MacroTotals }) {
  return (
    <View style={shared.chips}>
      {(
        [
          [totals.protein_g, 'PROTEIN'],
          [totals.carbs_g, 'CARBS'],
          [totals.fat_g, 'FAT'],
        ] as const
      ).map(([value, label]) => (
        <View key={label} style={shared.chip}>
          <Text style={shared.chipValue}>{value}g</Text>
          <Text style={shared.chipLabel}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/** A thin bar filled to a share of its width. */
export function FillBar({ percent, color, height = 6 }: { percent: number; color: string; height?: number }) {
  // The radius is half the height, so a bar of height 4 gets radius 2 and fully round ends at any
  // height. Hiding the overflow clips the square inner fill to that rounded track.
  return (
    <View style={{ height, borderRadius: height / 2, backgroundColor: NUTRITION_COLORS.track, overflow: 'hidden' }}>
      <View style={{ width: `${percent}%`, height, backgroundColor: color }} />
    </View>
  );
}

interface MacroBarProps {
  label: string;
  value: number;
  target: number;
  color: string;
}

/**
 * Needs a parent laid out as a row: `flex: 1` then gives sibling bars equal widths, whatever the
 * length of their numbers.
 */
export function MacroBar({ label, value, target, color }: MacroBarProps) {
  return (
    <View style={{ flex: 1, gap: 4 }}>
      <Text style={shared.chipLabel}>{label}</Text>
      <Text style={{ color: colors.text, fontSize: 14, fontWeight: '800' }}>
        {value}
        <Text style={{ color: colors.textDim, fontSize: 11, fontWeight: '600' }}>/{target}g</Text>
      </Text>
      <FillBar percent={fillPercent(value, target)} color={color} height={4} />
    </View>
  );
}
