/*
 * Draws the brand row and the tab buttons, and works as the navigation between tabs. The current
 * path decides the active tab through activeTabFor, so no selection state is kept here: a press
 * pushes a route, the path changes, and the header renders again with the new highlight. Each TABS
 * entry becomes a TabButton, which leaves its glyph to TabGlyphView.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import logo from '../assets/images/korvana-logo-84.png';
import { router, usePathname } from '../platform/router';
import { useSafeAreaInsets } from '../platform/safeArea';
import { Icon } from './Icon';
import { ProfileHeaderIcons } from './ProfileHeaderIcons';
import { TABS, activeTabFor, type TabSpec } from './tabs';
import { colors } from './theme';

/** The tab group's header: brand row with the bell, then the five tab buttons. */
export function TopHeader() {
  // The inset goes into the padding, so the header's background fills the strip under the status
  // bar while the content starts 8 below it.
  const insets = useSafeAreaInsets();
  const active = activeTabFor(usePathname());
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <View style={styles.brandRow}>
        <View style={styles.logoRing}>
          <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
        </View>
        <Text style={styles.brand}>Korvana</Text>
        <View style={styles.spacer} />
        <ProfileHeaderIcons />
      </View>
      <View style={styles.tabRow}>
        {TABS.map((tab) => (
          <TabButton key={tab.name} tab={tab} active={tab.name === active} />
        ))}
      </View>
    </View>
  );
}

/**
 * The press handler does not look at active, so pressing the current tab pushes its route once
 * more. aria-selected carries the same flag as the visual highlight.
 */
function TabButton({ tab, active }: { tab: TabSpec; active: boolean }) {
  return (
    <Pressable
      testID={`tab-${tab.name}`}
      role="tab"
      aria-selected={active}
      style={styles.tab}
      onPress={() => router.push(tab.route)}
    >
      <TabGlyphView tab={tab} active={active} />
      <Text numberOfLines={1} style={[styles.label, active && styles.labelActive]}>
        {tab.label}
      </Text>
    </Pressable>
  );
}

function TabGlyphView({ tab, active }: { tab: TabSpec; active: boolean }) {
  // A glyph holds either an image or an icon name; this check narrows the type, so the code after
  // the branch can read glyph.icon.
  if ('image' in tab.glyph) {
    // The same 42 and 38 as the two ring styles, so image and icon tabs take equal room. An idle
    // image is dimmed by opacity, where an idle icon changes colour.
    const size = active ? 42 : 38;
    return (
      <Image source={{ uri: tab.glyph.image }} style={{ width: size, height: size, opacity: active ? 1 : 0.55 }} />
    );
  }
  return (
    <View style={[styles.ring, active ? styles.ringActive : styles.ringIdle]}>
      <Icon name={tab.glyph.icon} size={active ? 22 : 20} color={active ? colors.voltBright : colors.tabIconIdle} />
    </View>
  );
}

/**
 * flex: 1 shares the row equally among the tabs. The fixed height of 64 with the content at its
 * bottom keeps the labels level while a glyph grows from 38 to 42. Each ring's radius is half its
 * width, so change the two together.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.bg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logoRing: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.black,
    borderWidth: 1,
    borderColor: colors.borderHi,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 28, height: 28 },
  brand: { color: colors.text, fontSize: 20, fontWeight: '900', letterSpacing: 0.3 },
  spacer: { flex: 1 },
  tabRow: { flexDirection: 'row', marginTop: 12 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 4, height: 64 },
  ring: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  ringActive: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderColor: colors.voltBright,
    boxShadow: `0 0 14px ${colors.tabGlow}`,
  },
  ringIdle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderColor: colors.tabRingIdle,
    boxShadow: `0 0 6px ${colors.tabGlowIdle}`,
  },
  label: { color: colors.textDim, fontSize: 11 },
  labelActive: { color: colors.text, fontWeight: '700' },
});
