/*
 * Draws the notification settings form from one hook, which supplies the control values, their
 * setters and the flag for the saved mark. The component keeps only passing state of its own:
 * which time dialog is open, the text typed in it, and which card shows its preview. Switches,
 * pills and day chips call a setter straight from the press, while a clock time goes through
 * openDialog, the typed draft and confirmTime before it reaches setTime. The cards, day chips and
 * frequency pills are drawn by mapping over the tables of notificationSettings, so an entry added
 * there appears here without a change to the markup.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, spacing } from '../core/theme';
import { MdiIcon } from '../platform/MdiIcon';
import { CARD_SECTIONS, DAY_CHIPS, FREQUENCY_OPTIONS, LEGACY_TOGGLES, readTimeEntry } from './notificationSettings';
import { IN_SANDBOX_HOST } from './scheduler';
import {
  Pill,
  PreviewBanner,
  SavedPill,
  SectionTitle,
  styles as parts,
  SwitchRow,
  TimeDialog,
  ToggleCard,
} from './SettingsParts';
import { useNotificationSettings } from './useNotificationSettings';
import { formStyles } from '../settings';

/**
 * These names are also fields of the controls, so one value picks the text to edit, the dialog's
 * title and the setting that setTime writes.
 */
type TimeField = 'customTime' | 'qhStart' | 'qhEnd';

/**
 * The Record type makes the compiler demand a title for each TimeField, so a new time field cannot
 * open an untitled dialog.
 */
const DIALOG_TITLES: Record<TimeField, string> = {
  customTime: 'Reminder time',
  qhStart: 'Quiet hours start',
  qhEnd: 'Quiet hours end',
};

/** The notification preferences: each change is saved at once and rebuilds the reminders soon after. */
export function NotificationSettingsScreen() {
  // The values drawn below come from these controls; no switch, day or time is copied into local
  // state except the draft of an open dialog.
  const settings = useNotificationSettings();
  const { controls } = settings;
  const { switches } = controls;
  // Null means closed. The field being edited doubles as the open flag, so the dialog cannot be
  // open without a field to write to.
  const [dialog, setDialog] = useState<TimeField | null>(null);
  // The raw draft, which may be half typed ("7:") and reaches the settings only through
  // confirmTime.
  const [entry, setEntry] = useState('');
  // A single key rather than a set, so at most one banner shows: turning on a second card while
  // the first banner is up moves the preview to the second.
  const [previewKey, setPreviewKey] = useState<string | null>(null);

  // Copies the current value into the draft at each opening, so text left from a cancelled edit or
  // from another field does not come back.
  function openDialog(field: TimeField) {
    setEntry(controls[field]);
    setDialog(field);
  }

  // Checks the draft and, if it is a real time, saves it under the open field and closes. With
  // customTime open, " 7:30 " is saved as "7:30"; "7:5" has one minute digit and changes nothing.
  function confirmTime() {
    if (!dialog) return;
    // The check runs only here, not on each keystroke, because nearly every time passes through
    // unfinished forms while it is typed.
    const text = readTimeEntry(entry);
    // A time of the wrong form, or one no clock shows (25:99), is refused silently: the dialog stays.
    if (text === null) return;
    // Passes the trimmed result of the check, not the draft itself. The dialog state still names
    // the field here and is cleared only afterwards.
    settings.setTime(dialog, text);
    setDialog(null);
  }

  // Gates the two time pills and the two mode switches below. While it is off they are disabled
  // but go on showing their stored values.
  const quiet = switches.notif_qh_enabled;
  return (
    <View style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content}>
        {IN_SANDBOX_HOST && (
          <View style={styles.notice}>
            <MdiIcon name="information-outline" size={18} color={colors.warning} />
            <Text style={styles.noticeText}>
              Reminders cannot fire inside the development host app; install a development build to try them.
            </Text>
          </View>
        )}
        <SectionTitle title="NOTIFICATION FREQUENCY" />
        <View style={styles.pills}>
          {FREQUENCY_OPTIONS.map((option) => (
            <Pill
              key={option.id}
              testID={`freq-${option.id}`}
              chosen={controls.frequency === option.id}
              onPress={() => settings.setFrequency(option.id)}
            >
              <Text style={[parts.title, controls.frequency === option.id && styles.accent]}>{option.label}</Text>
              <Text style={parts.sub}>{option.sub}</Text>
            </Pill>
          ))}
        </View>

        <SectionTitle title="WORKOUT REMINDERS" />
        <View style={formStyles.card}>
          <SwitchRow
            label="Smart Scheduling"
            sub="Picks the best time based on your habits"
            testID="toggle-smart"
            value={switches.notif_smart_scheduling}
            onChange={(value) => settings.setSwitch('notif_smart_scheduling', value)}
          />
          <SwitchRow
            label="Custom Scheduling"
            testID="toggle-custom"
            value={switches.notif_custom_scheduling}
            onChange={(value) => settings.setSwitch('notif_custom_scheduling', value)}
          >
            <Pressable testID="set-time-btn" accessibilityRole="button" onPress={() => openDialog('customTime')}>
              <Text style={styles.link}>Set time · {controls.customTime}</Text>
            </Pressable>
          </SwitchRow>
          <View style={styles.days}>
            {DAY_CHIPS.map((day) => {
              // Chosen and off are independent: days picked earlier stay marked while custom
              // scheduling is off, but they are dimmed and take no presses until it is on again.
              const chosen = controls.days.includes(day.id);
              const off = !switches.notif_custom_scheduling;
              return (
                <Pressable
                  key={day.id}
                  testID={`day-${day.id}`}
                  accessibilityRole="button"
                  aria-selected={chosen}
                  aria-disabled={off}
                  disabled={off}
                  onPress={() => settings.tapDay(day.id)}
                  style={[styles.day, chosen && styles.dayOn]}
                >
                  <Text style={[styles.dayLetter, chosen && { color: colors.onAccent }, off && { opacity: 0.4 }]}>
                    {day.letter}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>

        {CARD_SECTIONS.map((section) => (
          <View key={section.title}>
            <SectionTitle title={section.title} />
            {section.cards.map((card) => (
              <View key={card.key}>
                <ToggleCard
                  title={card.title}
                  sub={card.sub}
                  glyph={card.glyph}
                  testID={`toggle-${card.key}`}
                  value={switches[card.key]}
                  onChange={(value) => {
                    // Saving does not wait for the preview, which is only decoration shown after
                    // the change has been handed over.
                    settings.setCard(card.key, value);
                    // Only turning a card on starts a preview. The banner clears the key through
                    // onDone when its time is up, which removes it from the tree.
                    if (value) setPreviewKey(card.key);
                  }}
                />
                {previewKey === card.key && (
                  <PreviewBanner title={card.previewTitle} body={card.previewBody} onDone={() => setPreviewKey(null)} />
                )}
              </View>
            ))}
          </View>
        ))}

        <SectionTitle title="QUIET HOURS" />
        <View style={formStyles.card}>
          <SwitchRow
            label="Enable Quiet Hours"
            sub={`No notifications between ${controls.qhStart} and ${controls.qhEnd}`}
            testID="qh-enabled"
            value={quiet}
            onChange={(value) => settings.setSwitch('notif_qh_enabled', value)}
          />
          <View style={styles.pills}>
            <Pill testID="qh-start" disabled={!quiet} onPress={() => openDialog('qhStart')}>
              <Text style={parts.sub}>START</Text>
              <Text style={parts.title}>{controls.qhStart}</Text>
            </Pill>
            <MdiIcon name="arrow-right" size={18} color={colors.textDim} style={styles.arrow} />
            <Pill testID="qh-end" disabled={!quiet} onPress={() => openDialog('qhEnd')}>
              <Text style={parts.sub}>END</Text>
              <Text style={parts.title}>{controls.qhEnd}</Text>
            </Pill>
          </View>
          <SwitchRow
            label="Sleep Mode"
            sub="Auto-extend quiet hours when sleep is detected"
            disabled={!quiet}
            value={switches.notif_qh_sleep_mode}
            onChange={(value) => settings.setSwitch('notif_qh_sleep_mode', value)}
          />
          <SwitchRow
            label="Weekend Mode"
            sub="Quieter on Saturdays + Sundays"
            disabled={!quiet}
            value={switches.notif_qh_weekend_mode}
            onChange={(value) => settings.setSwitch('notif_qh_weekend_mode', value)}
          />
        </View>

        <SectionTitle title="OTHER" />
        {LEGACY_TOGGLES.map((toggle) => (
          <ToggleCard
            key={toggle.key}
            title={toggle.title}
            sub={toggle.sub}
            glyph={toggle.glyph}
            testID={toggle.testID}
            value={switches[toggle.key]}
            onChange={(value) => settings.setSwitch(toggle.key, value)}
          />
        ))}
      </ScrollView>
      {settings.saved && <SavedPill />}
      {dialog && (
        <TimeDialog
          title={DIALOG_TITLES[dialog]}
          entry={entry}
          onEntry={setEntry}
          onCancel={() => setDialog(null)}
          onSet={confirmTime}
        />
      )}
    </View>
  );
}

/**
 * Layout used by this screen alone; title and sub-line text styles are borrowed from SettingsParts
 * so that pills and rows match. The pills style serves both the frequency row and the quiet-hours
 * row. A day chip is a circle because its radius, 18, is half its 36 side, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.warning,
    borderRadius: 12,
    padding: spacing.sm,
  },
  noticeText: { color: colors.warning, flex: 1, fontSize: 13 },
  pills: { flexDirection: 'row', gap: spacing.sm, alignItems: 'center', marginVertical: spacing.xs },
  accent: { color: colors.voltBright },
  link: { color: colors.voltBright, fontSize: 13, marginTop: 2 },
  days: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  day: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayOn: { backgroundColor: colors.voltBright, borderColor: colors.voltBright },
  dayLetter: { color: colors.text, fontWeight: '800' },
  arrow: { marginHorizontal: spacing.xs },
});
