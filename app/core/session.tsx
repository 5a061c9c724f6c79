import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { meEndpoints } from '../../common/api/me';
import { isRecord } from '../../common/isRecord';
import type { SessionUser, UserProfile } from '../../common/profile';
import {
  auth,
  call,
  clearToken,
  failureStatus,
  getToken,
  saveToken,
  type AuthResult,
  type RegistrationRecord,
} from './api';
import { fillTimeZone } from './timeZoneFill';

export type { RegistrationRecord } from './api';

export interface AuthContextValue {
  /** false until the start-up read of the session has ended. */
  ready: boolean;
  user: SessionUser | null;
  profile: UserProfile | null;
  login(email: string, password: string): Promise<void>;
  register(record: RegistrationRecord): Promise<void>;
  /** Forgets the token and the session, and tells the server unless it ended the session itself. */
  logout(options?: LogoutOptions): Promise<void>;
  /**
   * Re-reads account and profile; never raises. Only a 401 signs the user out (the token is cleared);
   * any other failure keeps the token and what is held, so a network blip or a 5xx signs nobody out.
   */
  refresh(): Promise<void>;
  setProfile(profile: UserProfile | null): void;
}

export interface LogoutOptions {
  /** The server has already ended the session (the account was erased): its token is sent nowhere again. */
  endedOnServer?: boolean;
}

const AuthContext = createContext<AuthContextValue | null>(null);

interface SessionState {
  user: SessionUser | null;
  profile: UserProfile | null;
}

const SIGNED_OUT: SessionState = { user: null, profile: null };

export function AuthProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  const [session, setSession] = useState<SessionState>(SIGNED_OUT);

  const refresh = useCallback(async () => {
    try {
      if (!(await getToken())) {
        setSession(SIGNED_OUT);
        return;
      }
      const me = await call(meEndpoints.read);
      // A body that is no record (an empty one, a proxy's text) tells nothing about the token; the
      // session stays as it is.
      if (!isRecord(me)) return;
      const next: SessionState = { user: me.user ?? null, profile: me.profile ?? null };
      // A read that brings nothing new keeps the same records, so screens do not re-seed what is being typed.
      setSession((current) => (JSON.stringify(current) === JSON.stringify(next) ? current : next));
    } catch (failure) {
      // Only a token the server no longer accepts ends the session, silently.
      if (failureStatus(failure) !== 401) return;
      await clearToken();
      setSession(SIGNED_OUT);
    }
  }, []);

  useEffect(() => {
    void refresh().then(() => setReady(true));
  }, [refresh]);

  const signInWith = useCallback(
    async (signIn: () => Promise<AuthResult>) => {
      const { token } = await signIn();
      await saveToken(token);
      await fillTimeZone();
      await refresh();
    },
    [refresh],
  );

  const login = useCallback(
    (email: string, password: string) => signInWith(() => auth.login(email, password)),
    [signInWith],
  );

  const register = useCallback((record: RegistrationRecord) => signInWith(() => auth.register(record)), [signInWith]);

  const logout = useCallback(async ({ endedOnServer = false }: LogoutOptions = {}) => {
    const token = await getToken();
    await clearToken();
    setSession(SIGNED_OUT);
    // The server ends the session too when it can be reached; signing out here never waits for it.
    if (token && !endedOnServer) void auth.logout(token);
  }, []);

  const setProfile = useCallback((profile: UserProfile | null) => {
    setSession((current) => ({ ...current, profile }));
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({ ready, ...session, login, register, logout, refresh, setProfile }),
    [ready, session, login, register, logout, refresh, setProfile],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
