/*
 * Lists a group's members in a card with a search field above the rows. The search text belongs to
 * the caller: it comes in as a prop, each edit goes out through onSearch, and the rows are
 * filtered anew on every render. What stands at the end of a row is also left to the caller,
 * through the controls callback.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { cardStyle, colors, radii, spacing, typography } from '../../core/theme';
import { SearchField } from '../../core/ui/SearchField';
import { LetterAvatar } from '../LetterAvatar';
import type { GroupDetail, GroupMember } from '../../../common/api/groups';
import { filterMembers } from './groupRules';

/**
 * Used by the picture style and passed to LetterAvatar, so rows line up whichever of the two a
 * member gets.
 */
const AVATAR = 36;

/** A member's picture when they have one, else their letter badge. */
function MemberAvatar({ member }: { member: GroupMember }) {
  if (member.avatar_url) {
    return <Image testID="member-picture" source={{ uri: member.avatar_url }} style={styles.picture} />;
  }
  return <LetterAvatar author={member} size={AVATAR} />;
}

function RoleBadge({ role }: { role: GroupMember['role'] }) {
  // Ordinary members get no badge. Of the roles that pass this line, only owner is told apart, so
  // every other one reads ADMIN; a new role would need its own case here.
  if (role === 'member') return null;
  const owner = role === 'owner';
  return (
    <View style={[styles.badge, owner ? styles.ownerBadge : null]}>
      <Text style={[styles.badgeText, owner ? styles.ownerBadgeText : null]}>{owner ? 'OWNER' : 'ADMIN'}</Text>
    </View>
  );
}

interface GroupMembersCardProps {
  group: GroupDetail;
  /**
   * The field is controlled: typing shows only once the caller stores the text from onSearch and
   * passes it back here.
   */
  search: string;
  onSearch: (text: string) => void;
  /** The controls at the end of a member's row, by the viewer's role. */
  controls: (member: GroupMember) => ReactNode;
}

export function GroupMembersCard({ group, search, onSearch, controls }: GroupMembersCardProps) {
  // Only the rows follow the filter. The heading counts group.members, so with 12 members and 2
  // matches it still reads 12.
  const shown = filterMembers(group.members, search);
  return (
    <View style={styles.card}>
      <Text style={typography.kicker}>MEMBERS · {group.members.length}</Text>
      <SearchField
        testID="member-search"
        value={search}
        onChangeText={onSearch}
        placeholder="Search members"
        clearGlyph="icon"
      />
      {shown.length === 0 ? (
        <Text style={styles.empty}>No members match &quot;{search}&quot;.</Text>
      ) : (
        shown.map((member) => (
          <View key={member.user_id} testID={`member-row-${member.user_id}`} style={styles.row}>
            <MemberAvatar member={member} />
            <View style={styles.names}>
              <Text numberOfLines={1} style={styles.handle}>
                @{member.username}
              </Text>
              {member.display_name ? (
                <Text numberOfLines={1} style={styles.name}>
                  {member.display_name}
                </Text>
              ) : null}
            </View>
            <RoleBadge role={member.role} />
            {controls(member)}
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyle, padding: spacing.md, gap: spacing.md },
  empty: { color: colors.textMuted, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  picture: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  names: { flex: 1 },
  handle: { color: colors.text, fontSize: 15, fontWeight: '800' },
  name: { color: colors.textMuted, fontSize: 13 },
  badge: {
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    backgroundColor: colors.surfaceActive,
  },
  ownerBadge: { backgroundColor: colors.voltDim },
  badgeText: { color: colors.textMuted, fontSize: 10, fontWeight: '900', letterSpacing: 1 },
  ownerBadgeText: { color: colors.voltBright },
});
