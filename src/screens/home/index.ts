import { lazyScreen } from '../../app/lazyScreen';

export const Home = lazyScreen(() => import('./Home'), 'Home');
export const BlogCenter = lazyScreen(() => import('./BlogCenter'), 'BlogCenter');
export const BlogDetails = lazyScreen(() => import('./BlogDetails'), 'BlogDetails');
export const Support = lazyScreen(() => import('./Support'), 'Support');
export const HelpSupportFAQs = lazyScreen(() => import('./HelpSupportFAQs'), 'HelpSupportFAQs');
export const Profile = lazyScreen(() => import('./Profile'), 'Profile');
export const MonthlyTransactions = lazyScreen(() => import('./MonthlyTransactions'), 'MonthlyTransactions');
export const AppSettings = lazyScreen(() => import('./AppSettings'), 'AppSettings');
export const UserChangePassword = lazyScreen(() => import('./UserChangePassword'), 'UserChangePassword');
export const ResetUserPin = lazyScreen(() => import('./ResetUserPin'), 'ResetUserPin');
export const AccountDeletion = lazyScreen(() => import('./AccountDeletion'), 'AccountDeletion');
