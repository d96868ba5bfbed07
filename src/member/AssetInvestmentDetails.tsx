/*
 * Presents one investment project and lets the member apply for it. Everything shown comes from
 * the route's params; nothing is read here. The apply button passes the project and its loan
 * product on to the loan screen.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigateTo, type ScreenProps } from '../app/navigation';
import { ApplyButton } from '../banking/ui/ApplyButton';
import { asSent } from '../core/format';
import { colors, fonts, radius, spacing } from '../core/theme';
import { Screen } from '../widgets/Screen';

import { ProjectFacts } from './investment/ProjectFacts';
import { ProjectPicture } from './investment/ProjectPicture';

export function AssetInvestmentDetails({ navigation, route }: ScreenProps<'Project Details'>) {
  // `loan` may be undefined, while `project` is used without a check and has to be there.
  const { project, loan } = route.params;

  // Done in an effect because setting options changes the navigator, which must not happen while
  // this screen renders. It runs again if the name changes.
  useEffect(() => {
    navigation.setOptions({ title: asSent(project.name) });
  }, [navigation, project.name]);

  const applyAsset = () => {
    // Opened before the product was read: nothing to apply for until it is opened again.
    if (loan === undefined) return;
    // Both go along here, whereas the account screen opens the same route with a loan alone.
    navigateTo(navigation, 'Loan Details', { project, loan });
  };

  return (
    <Screen scroll edges={['bottom']}>
      <ProjectPicture project={project} style={styles.picture} />
      <View style={styles.content}>
        <Text style={styles.invest}>Invest in </Text>
        <Text style={styles.name}>{asSent(project.name)}</Text>
        <View style={styles.block}>
          <Text style={styles.text}>{`Project    ${asSent(project.name)}`}</Text>
          <ProjectFacts project={project} />
        </View>
        <Text style={styles.heading}>Description</Text>
        <Text style={styles.description}>{asSent(project.description)}</Text>
        <ApplyButton onPress={applyAsset} />
      </View>
    </Screen>
  );
}

/**
 * The picture lies outside `content`, so it spans the full width while the texts keep a padding of
 * 20.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 280 },
  content: { padding: spacing.xl },
  invest: { fontFamily: fonts.thin, fontSize: 28, color: colors.text },
  name: { fontFamily: fonts.bold, fontSize: 28, color: colors.main, marginBottom: spacing.lg },
  block: { backgroundColor: colors.line, borderRadius: radius.md, padding: spacing.lg, gap: spacing.sm },
  text: { fontFamily: fonts.regular, color: colors.text },
  heading: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, marginTop: spacing.xl },
  description: { fontFamily: fonts.regular, color: colors.grey, marginTop: spacing.sm },
});
