// On phones the whole bundle is on the device, so the pages that the web fetches on demand
// (lazyScreens.web.ts) are ordinary imports here.
export { ArticleScreen } from '../../ui/article/ArticleScreen';
export { AuthorDetailScreen } from '../../ui/author_detail/AuthorDetailScreen';
export { AuthorsScreen } from '../../ui/authors/AuthorsScreen';
export { ChangePasswordScreen } from '../../ui/auth/change_password/ChangePasswordScreen';
export { ForgotPasswordScreen } from '../../ui/auth/forgot_password/ForgotPasswordScreen';
export { LoginScreen } from '../../ui/auth/login/LoginScreen';
export { NewspaperDetailScreen } from '../../ui/newspaper_detail/NewspaperDetailScreen';
export { PhotoViewerScreen } from '../../ui/widgets/photo_viewer/PhotoViewerScreen';
export { ProfileScreen } from '../../ui/profile/ProfileScreen';
export { RegisterScreen } from '../../ui/auth/register/RegisterScreen';
export { SearchScreen } from '../../ui/search/SearchScreen';
export { SettingsScreen } from '../../ui/settings/SettingsScreen';
export { StoryScreen } from '../../ui/story/StoryScreen';
