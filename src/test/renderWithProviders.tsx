import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

interface ProvidersOptions extends RenderOptions {
  /** Mount without a navigation container, for components that bring their own. */
  withoutNavigation?: boolean;
}

function Providers({ children, withoutNavigation }: { children: ReactNode; withoutNavigation?: boolean }) {
  const content = withoutNavigation ? children : <NavigationContainer>{children}</NavigationContainer>;
  return <SafeAreaProvider>{content}</SafeAreaProvider>;
}

/** Renders a component inside the providers the app mounts at its root. */
export function renderWithProviders(
  ui: ReactElement,
  { withoutNavigation, ...options }: ProvidersOptions = {},
) {
  return render(ui, {
    ...options,
    wrapper: ({ children }) => <Providers withoutNavigation={withoutNavigation}>{children}</Providers>,
  });
}
