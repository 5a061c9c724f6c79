import { useCallback, useEffect, useRef, useState } from 'react';
import type { NotificationCardKey } from '../../common/notificationPreferences';
import type { DayId, UserProfile } from '../../common/profile';
import { useAuth } from '../core/session';
import { haptics } from '../platform/haptics';
import { saveProfile } from '../settings/settingsApi';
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
  const [saved, setSaved] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (profile) setControls(controlsFrom(profile));
  }, [profile]);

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

  const persist = useCallback(
    async (change: Partial<UserProfile>) => {
      try {
        await saveProfile(change);
      } catch {
        // Shown nowhere: the control keeps its value until the profile is read again.
        return;
      }
      await refresh();
      // Only a save that reached the server rebuilds the reminders.
      rebuildRemindersSoon();
      if (mounted.current) showSaved();
    },
    [refresh, showSaved],
  );

  const change = useCallback(
    (shown: (current: NotificationControls) => NotificationControls, saved: Partial<UserProfile>) => {
      haptics.lightImpact();
      // A browser shows its permission prompt only inside a tap, so ask here rather than at the rebuild.
      void ensurePermissions();
      setControls(shown);
      void persist(saved);
    },
    [persist],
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
      const days = toggledDay(controls.days, day);
      change((current) => ({ ...current, days }), { notif_custom_days: days });
    },
    [change, controls.days],
  );

  const setTime = useCallback(
    (field: 'customTime' | 'qhStart' | 'qhEnd', text: string) => {
      const key = { customTime: 'notif_custom_time', qhStart: 'notif_qh_start', qhEnd: 'notif_qh_end' } as const;
      setControls((current) => ({ ...current, [field]: text }));
      void persist({ [key[field]]: text });
    },
    [persist],
  );

  return { controls, saved, setSwitch, setCard, setFrequency, tapDay, setTime };
}
