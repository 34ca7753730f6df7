import { lazyPage } from './lazyPage';

// The pages the first route does not show: on the web each is fetched the first time it is opened,
// from the root stack or inside a tab (the account pages together, as one). The first route shows
// the home shell with the home feed, or the no-connection page. The hidden tabs' root pages are
// fetched when their stacks are built: once the home feed's first rows are on screen, or at once
// for the tab that the address names or the reader selects.
export const ArticleScreen = lazyPage(() => import('../../ui/article/ArticleScreen').then((module) => module.ArticleScreen));
export const AuthorDetailScreen = lazyPage(() =>
  import('../../ui/author_detail/AuthorDetailScreen').then((module) => module.AuthorDetailScreen),
);
export const AuthorsScreen = lazyPage(() => import('../../ui/authors/AuthorsScreen').then((module) => module.AuthorsScreen));
export const ChangePasswordScreen = lazyPage(() => import('../../ui/auth/accountPages').then((module) => module.ChangePasswordScreen));
export const ExploreScreen = lazyPage(() => import('../../ui/explore/ExploreScreen').then((module) => module.ExploreScreen));
export const FollowingScreen = lazyPage(() => import('../../ui/following/FollowingScreen').then((module) => module.FollowingScreen));
export const ForgotPasswordScreen = lazyPage(() => import('../../ui/auth/accountPages').then((module) => module.ForgotPasswordScreen));
export const LoginScreen = lazyPage(() => import('../../ui/auth/accountPages').then((module) => module.LoginScreen));
export const NewspaperDetailScreen = lazyPage(() =>
  import('../../ui/newspaper_detail/NewspaperDetailScreen').then((module) => module.NewspaperDetailScreen),
);
export const NewspapersScreen = lazyPage(() =>
  import('../../ui/newspapers/NewspapersScreen').then((module) => module.NewspapersScreen),
);
export const PhotoViewerScreen = lazyPage(() =>
  import('../../ui/widgets/photo_viewer/PhotoViewerScreen').then((module) => module.PhotoViewerScreen),
);
export const ProfileScreen = lazyPage(() => import('../../ui/auth/accountPages').then((module) => module.ProfileScreen));
export const RegisterScreen = lazyPage(() => import('../../ui/auth/accountPages').then((module) => module.RegisterScreen));
export const SavedScreen = lazyPage(() => import('../../ui/saved/SavedScreen').then((module) => module.SavedScreen));
export const SearchScreen = lazyPage(() => import('../../ui/search/SearchScreen').then((module) => module.SearchScreen));
export const SettingsScreen = lazyPage(() => import('../../ui/settings/SettingsScreen').then((module) => module.SettingsScreen));
export const StoryScreen = lazyPage(() => import('../../ui/story/StoryScreen').then((module) => module.StoryScreen));
