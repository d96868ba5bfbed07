/*
 * Draws the investment tab as one list: a greeting and a row of the member's asset loans in the
 * header, then the projects on offer as items. Replies from `useRead` pass through the rules
 * module, which picks the asset product and the asset loans and decides what a deposit press does.
 * Pressing a project hands it, with the product, to the details screen; pressing "Deposit" on a
 * loan opens the repayment form or shows a toast.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { orNa } from '../banking/loans/memberLoans';
import { asSent, capitalisedWords } from '../core/format';
import { getLoanProducts, getProfile, getProjects, getUserLoans } from '../core/reads';
import { colors, radius, spacing, typography } from '../core/theme';
import type { InvestmentProject, MemberLoan } from '../core/types';
import { useRead } from '../core/useRead';
import { navigateTo, type ScreenProps } from '../navigation/navigation';
import { EmptyScreen } from '../widgets/EmptyScreen';
import MaterialCommunityIcons from '../widgets/icons/MaterialCommunityIcons';
import { listWindow } from '../widgets/listWindow';
import { NAMED_BY_CONTENT } from '../widgets/platformNames';
import { Screen } from '../widgets/Screen';
import { ScreenList } from '../widgets/ScreenList';
import { Text } from '../widgets/Text';
import { showToast } from '../widgets/toast';

import { ProjectFacts } from './investment/ProjectFacts';
import { ProjectPicture } from './investment/ProjectPicture';
import { assetLoans, assetProduct, depositAction, projectStatusColour } from './investment/rules';

/**
 * The Invest tab. Its four reads start together; a later focus reads the member's loans again, so
 * "My Projects" shows an application or a repayment made meanwhile.
 */
export function AssetInvestment({ navigation }: ScreenProps<'Investment'>) {
  // Undefined until the products have been read, and after a failed read too. It is passed on as
  // it stands, so the details screen has to cope with a missing product.
  const product = assetProduct(useRead(getLoanProducts).data);
  // Read on mount only: coming back to the tab keeps the projects already held.
  const projects = useRead(getProjects);
  const profile = useRead(getProfile).data;
  // The 'focus' mode includes the first focus, so no separate read on mount is needed. A failed
  // later read keeps the loans already shown.
  const loans = useRead(getUserLoans, { when: 'focus' });
  const myLoans = assetLoans(loans.data);
  // The spinner ends with the first of: the projects arrive, or the loan read ends.
  const projectsLoading = projects.data === undefined && loans.loading;
  // A failed or unanswered read gives an empty list, which leads to the same empty state as a
  // reply without projects.
  const list = projects.data ?? [];

  // The loan's status is judged at the press, so the button needs no disabled state. Only 'repay'
  // navigates, with the loan passed under the name `userAccount`; another kind of action brings
  // its own text for the toast.
  const deposit = (loan: MemberLoan) => {
    const action = depositAction(loan.status);
    if (action.kind === 'repay') navigateTo(navigation, 'Repay Loan', { userAccount: loan });
    else showToast(action.text);
  };

  // The loans sit in the list's header so that they scroll away with the projects, and their
  // heading is left out when there are none. Keys in both lists end in the index because a number
  // or id may be repeated or missing: two loans numbered 7 become "7-0" and "7-1", where equal
  // keys would confuse React.
  return (
    <Screen title="Invest">
      <ScreenList
        header={
          <>
            <Text style={styles.greeting}>{`Hi ${capitalisedWords(profile?.name)},`}</Text>
            <Text style={styles.intro}>Start Investing now with Quendora</Text>
            {myLoans.length > 0 && (
              <>
                <Text style={styles.heading}>My Projects</Text>
                {/* Virtualised: a long reply mounts the cards in view, not every one. */}
                <FlatList
                  {...listWindow}
                  horizontal
                  data={myLoans}
                  keyExtractor={(loan, index) => `${asSent(loan.no)}-${index}`}
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.loanRow}
                  renderItem={({ item: loan }) => <ProjectLoanCard loan={loan} onDeposit={() => deposit(loan)} />}
                />
              </>
            )}
            <Text style={styles.heading}>Explore projects</Text>
          </>
        }
        items={projectsLoading ? [] : list}
        keyOf={(project, index) => `${asSent(project.id)}-${index}`}
        renderItem={(project) => (
          <ProjectCard
            project={project}
            // The product as far as it has been read at the press.
            onPress={() => navigateTo(navigation, 'Project Details', { project, loan: product })}
          />
        )}
        empty={
          projectsLoading ? (
            <ActivityIndicator size="small" color={colors.button} accessibilityLabel="Loading" />
          ) : (
            <EmptyScreen title="Projects" description="Projects coming soon" />
          )
        }
      />
    </Screen>
  );
}

/**
 * Knows nothing of the deposit rules: the status sets only the colour and the text here, and the
 * button is drawn whatever it is. The parent's `onDeposit` already holds the loan, so the card
 * passes nothing back.
 */
function ProjectLoanCard({ loan, onDeposit }: { loan: MemberLoan; onDeposit: () => void }) {
  return (
    <View style={styles.loanCard} accessibilityLabel="Project loan">
      <MaterialCommunityIcons name="bank" size={28} color={colors.assent} aria-hidden />
      <Text preset="bold" style={{ color: projectStatusColour(loan.status) }}>
        {asSent(loan.status)}
      </Text>
      <Text style={styles.bold}>{orNa(loan.project, 'N/A')}</Text>
      <Text style={styles.text}>{`KES ${asSent(loan.amount)}`}</Text>
      <TouchableOpacity style={styles.depositButton} onPress={onDeposit} accessibilityRole="button">
        <Text style={styles.depositText}>Deposit</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The whole card is one button, so a press on the picture or the facts opens the project as well.
 * Where the platform names a button by its content the label is left undefined, since a label
 * would replace that content for a screen reader.
 */
function ProjectCard({ project, onPress }: { project: InvestmentProject; onPress: () => void }) {
  return (
    <Pressable
      style={styles.projectCard}
      onPress={onPress}
      accessibilityRole="button"
      // The browser names it by what it shows, which holds the name and more.
      accessibilityLabel={NAMED_BY_CONTENT ? undefined : asSent(project.name)}
    >
      <ProjectPicture project={project} style={styles.picture} />
      <View style={styles.box}>
        <Text style={styles.caption}>Project</Text>
        <Text style={styles.bold}>{asSent(project.name)}</Text>
        <ProjectFacts project={project} />
      </View>
    </Pressable>
  );
}

/**
 * The loan cards have a fixed width because a horizontal row gives them none to fill. The negative
 * top margin of `box` draws it up over the lower edge of the picture, and its side margins leave
 * the picture visible on both sides.
 */
const styles = StyleSheet.create({
  greeting: { ...typography.headline, color: colors.text },
  intro: { ...typography.action, color: colors.main, marginBottom: spacing.lg },
  heading: {
    ...typography.subheading,
    color: colors.text,
    marginTop: spacing.lg,
    marginBottom: spacing.md,
  },
  loanRow: { gap: spacing.md, paddingBottom: spacing.sm },
  loanCard: {
    width: 170,
    backgroundColor: colors.background,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    elevation: 3,
    padding: spacing.md,
    gap: spacing.xs,
  },
  bold: { ...typography.bold, color: colors.text },
  text: { ...typography.regular, color: colors.text },
  caption: { ...typography.caption, color: colors.grey },
  depositButton: {
    alignSelf: 'flex-start',
    backgroundColor: colors.button,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  depositText: { ...typography.bold, color: colors.buttontext },
  projectCard: { marginBottom: spacing.xl },
  picture: { width: '100%', height: 180, borderRadius: radius.md },
  box: {
    marginTop: -spacing.xxxl,
    marginHorizontal: spacing.md,
    backgroundColor: colors.background,
    borderRadius: radius.md,
    elevation: 4,
    padding: spacing.md,
    gap: spacing.xs,
  },
});
