/*
 * Shows a switch for each notification group and saves the device's choices. The groups start as a
 * copy of the configuration; the settings read on mount are laid over it, and only then do the
 * rows replace the spinner. A toggle changes the drawn groups first, then posts the full list, and
 * the reply or the failure corrects what is drawn. The state drives the drawing while a ref holds
 * the same groups for code that runs between two renders, so both must change together through
 * `show`.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { readColour } from '../../app/colors';
import { textOf } from '../../app/config/read';
import { reportFailure } from '../../app/errorText';
import { lang } from '../../app/lang';
import { BadConfigView } from '../../Components/BaseScreen/pictures';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { Spinner } from '../../Components/Spinner';
import { Caption, Line, ListItem, Spacer } from '../../Components/ThemedKit';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { copyGroups, groupSections, toggled, withSettings, type NotificationGroup, type ShownGroup } from './notificationGroups';

/**
 * `index` is the group's place in the full list, not within its section, since the toggle uses it
 * to find the group there.
 */
type GroupRowProps = { shown: ShownGroup; color: string; onToggle: (index: number) => void };

function GroupRow({ shown: { group, index }, color, onToggle }: GroupRowProps) {
  const name = textOf(group.name);
  return (
    <>
      <ListItem
        title={name}
        testID={`group-${index}`}
        rightElement={
          <Switch
            accessibilityLabel={name}
            testID={`group-switch-${index}`}
            value={group.active === true}
            trackColor={{ true: color }}
            onValueChange={() => onToggle(index)}
          />
        }
      />
      <Line />
    </>
  );
}

/**
 * This device's notification groups. The page works on its own copy of the configuration's groups with the
 * device's settings laid over, and posts every group on each toggle; of overlapping posts only the latest
 * reply counts, and a toggle that is not saved turns back.
 */
function NotificationsGroupsBody({ route }: Omit<BaseScreenProps, 'context'>) {
  const { appConfig, firebase } = useAppContext();
  // The function form makes the copy on the first render only, so a later change of the
  // configuration does not reach an open page.
  const [groups, setGroups] = React.useState<NotificationGroup[]>(() => copyGroups(appConfig));
  const [ready, setReady] = React.useState(false);
  // Counts the posts started; the number a post got tells later whether it is still the latest.
  const posts = React.useRef(0);
  const alive = React.useRef(true);
  // the groups as last drawn, which the next toggle starts from
  const groupsNow = React.useRef(groups);
  // The ref changes at once, whereas the state is seen only at the next render. Two toggles before
  // that render therefore build on each other instead of both starting from the old groups.
  const show = React.useCallback((next: (current: NotificationGroup[]) => NotificationGroup[]) => {
    groupsNow.current = next(groupsNow.current);
    setGroups(groupsNow.current);
  }, []);

  React.useEffect(() => {
    alive.current = true;
    firebase?.getNotificationsGroups().then(
      (reply) => {
        if (!alive.current) return;
        show((current) => withSettings(current, reply.data));
        // Set on success only, so a failed read leaves the spinner.
        setReady(true);
      },
      (e: unknown) => reportFailure('getNotificationsGroups', e),
    );
    return () => {
      alive.current = false;
    };
    // once per mount: later settings come from the toggles' replies
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onToggle = React.useCallback(
    (index: number) => {
      if (!firebase) return;
      // Must come before the post, which sends groupsNow.current and would otherwise carry the
      // groups as they were before the toggle.
      show((current) => toggled(current, index));
      const post = ++posts.current;
      // With two quick toggles the posts are numbered 1 and 2 and the counter stands at 2, so the
      // reply to post 1 is dropped and that to post 2 is used. After unmount neither is.
      const latest = () => alive.current && post === posts.current;
      firebase.setNotificationsGroups(groupsNow.current).then(
        (reply) => {
          if (latest()) show((current) => withSettings(current, reply.data));
        },
        (e: unknown) => {
          reportFailure('setNotificationsGroups', e);
          // Flipping the same index again undoes the toggle on the groups as they are now, without
          // touching the others.
          if (latest()) show((current) => toggled(current, index));
        },
      );
    },
    [firebase, show],
  );

  const color = readColour(appConfig, 'theme.fonts.h4.color', 'blue');
  const title = textOf(route?.params?.title);
  // Placed after the hooks, which have to run on each render, and ahead of the spinner: without
  // groups there is nothing to wait for.
  if (groups.length === 0) return <BadConfigView title={title} />;
  const sections = groupSections(groups);
  const rows = (list: ShownGroup[]) => list.map((shown) => <GroupRow key={shown.index} shown={shown} color={color} onToggle={onToggle} />);
  return (
    <KeyboardAwareScrollView style={styles.fill} testID="notifications-groups">
      {ready ? (
        <>
          <Spacer />
          {rows(sections.global)}
          {sections.custom ? rows(sections.custom) : null}
          {sections.chat ? (
            <>
              <Line />
              <Spacer />
              <Caption style={styles.caption}>
                {lang('generic_chats_channels', 'Chat channels')}
              </Caption>
              {rows(sections.chat)}
              <Line />
            </>
          ) : null}
          <Line />
          <Spacer />
        </>
      ) : (
        <View style={styles.waiting} testID="groups-loading">
          <Spinner />
        </View>
      )}
    </KeyboardAwareScrollView>
  );
}
NotificationsGroupsBody.displayName = 'NotificationsGroups';

export const NotificationsGroups = withScreenFrame(NotificationsGroupsBody, { noAdmob: true, noRadioStreaming: true });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  caption: { marginLeft: 10, marginBottom: 10 },
  waiting: { marginTop: 70 },
});
