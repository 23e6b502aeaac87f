import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import type { BaseScreenProps } from '../../Components/BaseScreen/types';
import { withScreenFrame } from '../../Components/BaseScreen/withScreenFrame';
import { Line, ListItem, Spacer } from '../../Components/ThemedKit';
import * as deviceInfo from '../../platform/deviceInfo';
import { updates } from '../../platform/updates';
import { creationFacts, mountFacts, readFacts, type Fact } from './reportFacts';

// Facts about the installed app and the device, for the owner's support. It sends nothing.
function ReportErrorBody(_props: Omit<BaseScreenProps, 'context'>) {
  const { firebase } = useAppContext();
  const [created] = React.useState(() => creationFacts(deviceInfo.appFacts()));
  const [arrived, setArrived] = React.useState<Fact[]>([]);

  React.useEffect(() => {
    let alive = true;
    // this run's own list, so a second mount starts again instead of repeating rows
    const read: Fact[] = [];
    void readFacts(
      deviceInfo,
      () => updates.getRunningUpdate(),
      (fact) => {
        read.push(fact);
        setArrived([...read]);
      },
      () => alive,
    );
    return () => {
      alive = false;
    };
  }, []);

  // name and ids are known by the first drawing, and follow the context
  const facts = [...created, ...mountFacts(deviceInfo.getApplicationName(), firebase), ...arrived];

  return (
    // a tap on the background ends the keyboard
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="never" testID="report-error">
      {facts.map((fact) => (
        <React.Fragment key={fact.name}>
          <ListItem title={fact.name} rightTitle={fact.value} testID={`fact-${fact.name}`} />
          <Line />
        </React.Fragment>
      ))}
      <Spacer />
    </ScrollView>
  );
}
ReportErrorBody.displayName = 'ReportError';

export const ReportError = withScreenFrame(ReportErrorBody);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
