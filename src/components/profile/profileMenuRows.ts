// The rows of the five menu groups, in order, with where each leads.
import {
  achievementsValue,
  KYC_ROW,
  kycRowState,
  themeModeLabel,
  walletSubText,
} from '@/rules/profile/ownProfile';
import type { Palette } from '@/rules/shell/palettes';
import { routes, type RouteTarget } from '@/rules/shell/routes';
import type { UserProfile } from '@/rules/shell/userRecords';

import type { IconActionRowProps } from './ProfileMenu';

/**
 * Builds the profile menu as plain data: titled groups, each holding the props for its rows. One
 * function takes the current user, counts and theme as input and a set of callbacks, and returns a
 * fresh array without changing anything itself. Rows that lead to a screen call open with a target
 * from routes when pressed; the others run a callback directly. The ID verification row and the
 * two follower rows depend on the user record, and each has its own way of doing nothing when it
 * should not act.
 */
export interface MenuActions {
  open: (target: RouteTarget) => void;
  openDetails: () => void;
  startKyc: () => void;
  cycleTheme: () => void;
  logout: () => void;
}

export interface MenuInputs {
  /**
   * May be null. The menu is then still built in full: the user's fields are read with optional
   * chaining, and the helpers receive undefined.
   */
  user: UserProfile | null;
  badgeCount: number;
  /**
   * Separate from isDark: the mode gives the Theme row its text, while isDark picks its moon or
   * sun icon.
   */
  themeMode: string;
  isDark: boolean;
  /**
   * Shown as the loading flag of the ID verification row, and of no other row.
   */
  kycStarting: boolean;
  /**
   * Narrowed to the one palette colour used, so a caller or a test need not supply a full palette.
   * The other icon colours are fixed or come from KYC_ROW.
   */
  colors: Pick<Palette, 'primary'>;
}

/**
 * The order of groups and of rows within a group is the order of the returned arrays.
 */
export interface MenuGroupRows {
  title: string;
  rows: IconActionRowProps[];
}

/**
 * Being free of hooks and side effects, it can be called in a test with plain objects. A caller
 * has to call it again when an input changes, since the rows hold values computed at call time.
 */
export function profileMenuGroups(input: MenuInputs, actions: MenuActions): MenuGroupRows[] {
  const { open } = actions;
  const primary = input.colors.primary;
  // Routes take the id as a string, so a numeric 42 becomes "42". A null user or a non-numeric id
  // becomes the empty string, which the follower rows test for. An id of 0 becomes "0", which
  // still counts as present.
  const id = typeof input.user?.id === 'number' ? String(input.user.id) : '';
  // Returns a press handler instead of opening anything, so openFollowers('followers') can be
  // written straight into a row. Both rows share one route and differ only in the tab.
  const openFollowers = (tab: 'followers' | 'following') => () => {
    // Without an id there is no list to ask for, so the press does nothing, while the row itself
    // stays in the menu.
    if (id) open(routes.followers({ id, tab }));
  };
  // One lookup supplies the colour, sub text and value, so the three describe the same state.
  const kyc = KYC_ROW[kycRowState(input.user?.kyc_status)];
  // Once approved, the row gets no action, so verification cannot be started again from here. Each
  // other state keeps startKyc.
  const approved = kycRowState(input.user?.kyc_status) === 'approved';

  return [
    {
      title: 'My Activity',
      rows: [
        {
          testID: 'menu-my-tournaments',
          icon: 'trophy',
          iconColor: '#f59e0b',
          label: 'My Tournaments',
          sub: 'View active tournaments',
          // The target is built when the row is pressed, not while the menu is being assembled.
          action: () => open(routes.tournaments()),
        },
        {
          testID: 'menu-tournament-results',
          icon: 'time',
          iconColor: '#8b5cf6',
          label: 'Tournament Results',
          sub: 'Past tournament history',
          action: () => open(routes.tournamentHistory()),
        },
        {
          testID: 'menu-wallet',
          icon: 'wallet',
          iconColor: primary,
          label: 'Wallet',
          sub: walletSubText(input.user?.wallet_balance),
          // The balance in the sub text is a snapshot from the user record passed in; opening the
          // wallet does not depend on it.
          action: () => open(routes.wallet()),
        },
        {
          testID: 'menu-my-stats',
          icon: 'pie-chart',
          iconColor: '#fb923c',
          label: 'My Stats',
          sub: 'View your full player stats',
          action: () => open(routes.stats()),
        },
        {
          testID: 'menu-achievements',
          icon: 'shield',
          iconColor: '#8b5cf6',
          label: 'Achievements',
          sub: 'Unlocked achievements',
          value: achievementsValue(input.badgeCount),
          // The count shown on this row comes from badgeCount, not from the user record.
          action: () => open(routes.allBadges()),
        },
        {
          testID: 'menu-leaderboard',
          icon: 'podium',
          iconColor: '#f59e0b',
          label: 'Leaderboard',
          sub: 'See your global rankings',
          action: () => open(routes.leaderboard()),
        },
        {
          testID: 'menu-category-rankings',
          icon: 'bar-chart',
          iconColor: primary,
          label: 'Category Rankings',
          sub: 'Rankings by category',
          action: () => open(routes.categoryRankings()),
        },
        {
          testID: 'menu-wall-of-fame',
          icon: 'star',
          iconColor: '#facc15',
          label: 'Zorvia Wall of Fame',
          sub: 'Top all-time XP legends',
          action: () => open(routes.wallOfFame()),
        },
      ],
    },
    {
      title: 'Account',
      rows: [
        {
          testID: 'menu-edit-profile',
          icon: 'person-outline',
          iconColor: '#22c55e',
          label: 'Edit Profile',
          sub: 'Update your personal information',
          action: actions.openDetails,
        },
        {
          testID: 'menu-email-password',
          icon: 'lock-closed',
          iconColor: primary,
          label: 'Email & Password',
          sub: 'Manage your login details',
          action: actions.openDetails,
        },
        {
          testID: 'menu-id-verification',
          icon: 'shield-checkmark',
          iconColor: kyc.color,
          label: 'ID Verification',
          sub: kyc.sub,
          value: kyc.value,
          action: approved ? undefined : actions.startKyc,
          loading: input.kycStarting,
        },
      ],
    },
    {
      title: 'Social',
      rows: [
        {
          testID: 'menu-followers',
          icon: 'people',
          iconColor: '#38bdf8',
          label: 'Followers',
          sub: 'People following you',
          action: openFollowers('followers'),
        },
        {
          testID: 'menu-following',
          icon: 'person-add',
          iconColor: '#8b5cf6',
          label: 'Following',
          sub: 'Players you follow',
          action: openFollowers('following'),
        },
        {
          testID: 'menu-find-friends',
          icon: 'search',
          iconColor: '#16a34a',
          label: 'Find Friends',
          sub: 'Search and follow other players',
          // Needs no user id, unlike the two rows above it, so it also opens when the user is
          // null.
          action: () => open(routes.findFriends()),
        },
      ],
    },
    {
      title: 'App',
      rows: [
        {
          testID: 'menu-settings',
          icon: 'settings',
          iconColor: '#8b5cf6',
          label: 'Settings',
          sub: 'Customize your experience',
          action: () => open(routes.settings()),
        },
        {
          testID: 'menu-notifications',
          icon: 'notifications-outline',
          iconColor: '#ef4444',
          label: 'Notifications',
          sub: 'Manage your alerts',
          // Opens the notification preferences, not a list of received notifications.
          action: () => open(routes.notificationPrefs()),
        },
        {
          testID: 'menu-theme',
          icon: input.isDark ? 'moon' : 'sunny',
          iconColor: '#f59e0b',
          label: 'Theme',
          sub: themeModeLabel(input.themeMode),
          value: 'Change',
          action: actions.cycleTheme,
        },
      ],
    },
    {
      title: 'Support',
      rows: [
        {
          testID: 'menu-chat-support',
          icon: 'chatbubbles',
          iconColor: primary,
          label: 'Chat Support',
          sub: 'Contact Zorvia support',
          action: () => open(routes.support()),
        },
        {
          testID: 'menu-help',
          icon: 'help-circle',
          iconColor: '#0ea5e9',
          label: 'Help',
          sub: 'Read help articles',
          // The logout row after this one is the only row marked danger. It calls the logout
          // callback directly, so any question to the user has to come from that callback.
          action: () => open(routes.help()),
        },
        {
          testID: 'logout-button',
          icon: 'log-out',
          iconColor: '#ef4444',
          danger: true,
          label: 'Logout',
          sub: 'Sign out of this account',
          action: actions.logout,
        },
      ],
    },
  ];
}
