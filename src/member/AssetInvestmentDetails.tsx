/*
 * Shows one project in full and leads on to the loan application for it. Everything comes from the
 * route params and nothing is read here, so the project and the product stay as they were when the
 * card was pressed. The apply button passes both on to the loan screen.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApplyButton } from '../banking/ui/ApplyButton';
import { asSent } from '../core/format';
import { colors, radius, spacing, textSize, typography } from '../core/theme';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { Screen } from '../widgets/Screen';
import { Text } from '../widgets/Text';

import { ProjectFacts } from './investment/ProjectFacts';
import { ProjectPicture } from './investment/ProjectPicture';

export function AssetInvestmentDetails({ navigation, route }: ScreenProps<'Project Details'>) {
  // `project` is required, as its fields are read without a check; `loan` may be undefined, and
  // only the apply press depends on it.
  const { project, loan } = route.params;

  // Set in an effect because `setOptions` updates the navigator, which must not happen while this
  // screen renders. It runs again only if the name changes.
  useEffect(() => {
    navigation.setOptions({ title: asSent(project.name) });
  }, [navigation, project.name]);

  const applyAsset = () => {
    // Opened before the product was read: nothing to apply for until it is opened again.
    if (loan === undefined) return;
    // The project travels with the product, so the loan screen is told which project the loan is
    // for.
    navigateTo(navigation, 'Loan Details', { project, loan });
  };

  return (
    <Screen scroll edges={['bottom']} title={asSent(project.name)}>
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

const styles = StyleSheet.create({
  picture: { width: '100%', height: 280 },
  content: { padding: spacing.xl },
  invest: { ...typography.thin, fontSize: textSize.h2, color: colors.text },
  name: { ...typography.amountLarge, color: colors.main, marginBottom: spacing.lg },
  block: { backgroundColor: colors.line, borderRadius: radius.md, padding: spacing.lg, gap: spacing.sm },
  text: { ...typography.regular, color: colors.text },
  heading: { ...typography.subheading, color: colors.text, marginTop: spacing.xl },
  description: { ...typography.regular, color: colors.grey, marginTop: spacing.sm },
});
