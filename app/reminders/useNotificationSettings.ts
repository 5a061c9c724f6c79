import { useCallback, useEffect, useRef, useState } from 'react';
import type { NotificationCardKey } from '../../common/api/notifications';
import type { DayId, UserProfile } from '../../common/profile';
import { updateProfile } from '../core/profile';
import { useAuth } from '../core/session';
import { useAction } from '../core/useAction';
import { haptics } from '../platform/haptics';
import { controlsFrom, toggledDay, type NotificationControls, type SwitchKey } from './notificationSettings';
import { rebuildRemindersSoon } from './rescheduler';
import { postToggleEvent } from './remindersApi';
import { ensurePermissions } from './scheduler';

const SAVED_PILL_MS = 600;

/**
 * The notification settings' state: every change shows at once, is saved alone, re-reads the profile and
 * restarts the one reminder rebuild. A failed save shows nothing; the next read of the profile corrects it.
 */
export function useNotificationSettings() {
  const { profile, refresh } = useAuth();
  const [controls, setControls] = useState<NotificationControls>(() => controlsFrom(profile));
  // The controls as last shown, for a change made before the screen has drawn the one before it.
  const shownControls = useRef(controls);
  const show = useCallback((next: NotificationControls) => {
    shownControls.current = next;
    setControls(next);
  }, []);
  const savesUnderWay = useRef(0);
  const [saved, setSaved] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A profile read while a change is being saved can predate it, and would undo taps made since; the
  // read after the last save brings what the server kept.
  useEffect(() => {
    if (profile && savesUnderWay.current === 0) show(controlsFrom(profile));
  }, [profile, show]);

  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(hideTimer.current ?? undefined), []);

  // "Saved" tells the truth: it shows only once a save has reached the server.
  const showSaved = useCallback(() => {
    setSaved(true);
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      if (mounted.current) setSaved(false);
    }, SAVED_PILL_MS);
  }, []);

  // Each change is saved on its own, also while an earlier save is under way. A failed one is shown
  // nowhere: the control keeps its value until the profile is read again.
  const { run: persist } = useAction(
    async (change: Partial<UserProfile>) => {
      savesUnderWay.current += 1;
      try {
        await updateProfile(change, refresh);
      } finally {
        savesUnderWay.current -= 1;
      }
      // Only a save that reached the server rebuilds the reminders.
      rebuildRemindersSoon();
      if (mounted.current) showSaved();
    },
    'Not saved.',
    { overlapping: true },
  );

  const change = useCallback(
    (shown: (current: NotificationControls) => NotificationControls, saved: Partial<UserProfile>) => {
      haptics.lightImpact();
      // A browser shows its permission prompt only inside a tap, so ask here rather than at the rebuild.
      void ensurePermissions();
      show(shown(shownControls.current));
      void persist(saved);
    },
    [persist, show],
  );

  const setSwitch = useCallback(
    (key: SwitchKey, value: boolean) => {
      const also: Partial<Record<SwitchKey, boolean>> = {};
      if (value && key === 'notif_smart_scheduling') also.notif_custom_scheduling = false;
      if (value && key === 'notif_custom_scheduling') also.notif_smart_scheduling = false;
      change((current) => ({ ...current, switches: { ...current.switches, [key]: value, ...also } }), {
        [key]: value,
        ...also,
      });
    },
    [change],
  );

  const setCard = useCallback(
    (key: NotificationCardKey, value: boolean) => {
      setSwitch(key, value);
      void postToggleEvent({ event: value ? 'enabled' : 'disabled', category: key }).catch(() => {});
    },
    [setSwitch],
  );

  const setFrequency = useCallback(
    (frequency: NonNullable<UserProfile['notif_frequency']>) =>
      change((current) => ({ ...current, frequency }), { notif_frequency: frequency }),
    [change],
  );

  const tapDay = useCallback(
    (day: DayId) => {
      const days = toggledDay(shownControls.current.days, day);
      change((current) => ({ ...current, days }), { notif_custom_days: days });
    },
    [change],
  );

  const setTime = useCallback(
    (field: 'customTime' | 'qhStart' | 'qhEnd', text: string) => {
      const key = { customTime: 'notif_custom_time', qhStart: 'notif_qh_start', qhEnd: 'notif_qh_end' } as const;
      show({ ...shownControls.current, [field]: text });
      void persist({ [key[field]]: text });
    },
    [persist, show],
  );

  return { controls, saved, setSwitch, setCard, setFrequency, tapDay, setTime };
}
