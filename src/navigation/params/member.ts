import type { LoanProduct, AccountRecord, InvestmentProject } from '../../core/types';

/** "Set Target": the account whose savings target is to be set. */
export type SetTargetParams = { account: AccountRecord };

/** "Project Details": the project, and the asset-investment product when it has been read. */
export type ProjectDetailsParams = { project: InvestmentProject; loan?: LoanProduct };
