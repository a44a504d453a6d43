/*
 * Lets the user pick a company, in one of two forms chosen by edition. The generic form offers a
 * search field over the known domains and hands the choice to the model, which looks it up and
 * reports errors back through `errorMessage`. The KRT form shows one button per company and passes
 * its portal address on directly. Both show a spinner while the model is loading, and neither
 * keeps state of its own.
 */
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import type { JsonMap } from '@/core/utils/json';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { iconComponent } from '@/ui/widgets/AppIcon';
import { MyFormButton } from '@/ui/widgets/MyFormButton';
import { NewAccountContainer } from '@/ui/widgets/NewAccountContainer';
import { DomainViewModel } from './DomainViewModel';
import { CompanyChoice, SearchTextField } from './SearchTextField';

/**
 * The bundler resolves these paths at build time, so they must stay literal strings.
 */
const _QUORVEL_LOGO = require('@assets/images/quorvel/quorvel_logo.png');
const _KRT_LOGO = require('@assets/images/krt/krt_logo_crop.jpg');
/**
 * Made once for the module, so the buttons get the same component on every render.
 */
const _FORWARD = iconComponent('forward');

function Spinner() {
  return (
    <View style={styles.center}>
      <ActivityIndicator accessibilityLabel="Loading" color={AppColors.black} size="large" />
    </View>
  );
}

function GenericForm({ model }: { model: DomainViewModel }) {
  // Read before the early return below, because hooks must run in the same order on every render,
  // loading or not.
  const insets = useSafeAreaInsets();
  if (model.loading) return <Spinner />;
  // Null means that the text matched no company, so the error appears without a request. A value
  // that is not a string is passed on as an empty one.
  const onSubmit = (company: CompanyChoice | null) => {
    dismissKeyboard();
    if (company === null) {
      model.nameNotFound();
      return;
    }
    void model.saveCompanyDomain(typeof company.value === 'string' ? company.value : '');
  };
  // "handled" lets a tap reach a suggestion or the button while the keyboard is open, instead of
  // only closing the keyboard. The top padding adds 40 to the safe area, so an inset of 44 gives
  // 84.
  return (
    <ScrollView contentContainerStyle={[styles.column, { paddingTop: insets.top + 40 }]} keyboardShouldPersistTaps="handled">
      <Image accessibilityLabel="Quorvel" source={_QUORVEL_LOGO} resizeMode="contain" style={styles.logo} />
      <Text style={styles.welcome}>Welcome to</Text>
      <Text style={styles.brand}>Quorvel</Text>
      <View style={styles.gap30} />
      <SearchTextField
        suggestions={model.domains.map((domain) => domain.toJson())}
        keyName="name"
        errorText={model.errorMessage}
        isLoading={model.submitting}
        onSubmit={onSubmit}
      />
    </ScrollView>
  );
}

/**
 * The order of the companies decides the look: the first button is filled with the theme colour
 * and has white text, while the others are white with a border and text in the theme colour. The
 * key includes the index, so two companies with the same address stay apart.
 */
function KrtForm({ model }: { model: DomainViewModel }) {
  const insets = useSafeAreaInsets();
  if (model.loading) return <Spinner />;
  return (
    <View style={[styles.krtPage, { paddingTop: insets.top }]}>
      <View style={styles.krtUpper}>
        <Image accessibilityLabel="KRT" source={_KRT_LOGO} resizeMode="contain" style={styles.krtLogo} />
      </View>
      <ScrollView style={styles.krtButtons} contentContainerStyle={styles.krtButtonsContent}>
        {model.krtDomains.map((company: JsonMap, index: number) => (
          <View key={`${index}:${model.krtPortalUrl(company)}`} style={index > 0 ? styles.gap18 : null}>
            <MyFormButton
              text={model.krtCompanyName(company)}
              color={index === 0 ? model.themeColor : AppColors.white}
              textColor={index === 0 ? AppColors.white : model.themeColor}
              borderColor={index === 0 ? 'transparent' : AppColors.outline}
              height={60}
              elevation={0}
              fontSize={16}
              fontWeight="600"
              icon={_FORWARD}
              onPressed={() => model.onKRTDomainClick(model.krtPortalUrl(company))}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Route "/domain": the user picks the company whose portal the account belongs to. */
export function DomainView() {
  // The form is chosen inside the builder, because the edition is read from the model.
  return (
    <BaseView
      modelType={DomainViewModel}
      onModelCreated={(model) => {
        void model.init();
      }}
      builder={(model) => (
        <NewAccountContainer
          child={<View style={styles.page}>{model.isKRT ? <KrtForm model={model} /> : <GenericForm model={model} />}</View>}
        />
      )}
    />
  );
}

/**
 * `krtUpper` takes the height the buttons leave, and `krtButtons` does not grow beyond its
 * content, so the logo shrinks as companies are added.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 20, paddingBottom: 40 },
  logo: { width: 90, height: 90 },
  welcome: { marginTop: 24, fontSize: 32, fontWeight: '700', color: AppColors.black },
  brand: { fontSize: 32, fontWeight: '700', color: AppColors.black },
  gap30: { height: 30 },
  gap18: { marginTop: 18 },
  krtPage: { flex: 1 },
  krtUpper: { flex: 1, paddingHorizontal: 40, justifyContent: 'center' },
  krtLogo: { width: '100%', height: '100%' },
  krtButtons: { flexGrow: 0 },
  krtButtonsContent: { margin: 20 },
});
