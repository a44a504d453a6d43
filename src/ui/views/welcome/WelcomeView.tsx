/*
 * Shows a greeting with the company's name, its logo and a powered-by footer while the model
 * counts down to the start page. BaseView creates WelcomeViewModel and the timer is started from
 * its creation callback, not from the builder, so drawing the page again does not restart the
 * countdown. The page has no controls of its own.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BuildSettings } from '@/core/app/BuildSettings';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { WelcomeViewModel } from './WelcomeViewModel';

// The part of the product's domain name written after the powered-by mark.
const _DOMAIN_TAIL = `.${BuildSettings.webDomainSuffix.split('.').pop() ?? ''}`;

// A documents path may come bare; the image needs a URI.
function _fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/** Route "/welcome": the company's name and logo, then the start page. */
export function WelcomeView() {
  // Without a logo an empty view takes the same style as the image, so the title and footer keep
  // their places.
  return (
    <BaseView
      modelType={WelcomeViewModel}
      onModelCreated={(model) => model.startTimer()}
      builder={(model) => (
        <View style={styles.page}>
          <Text style={styles.title}>{`Welcome To ${model.companyName}\n Incident Portal`}</Text>
          {model.imageUrl === '' ? (
            <View style={styles.logo} />
          ) : (
            <Image
              accessibilityLabel="Company logo"
              source={{ uri: _fileUri(model.imageUrl) }}
              style={styles.logo}
              resizeMode="contain"
            />
          )}
          <View style={styles.footer}>
            <Text style={styles.powered}>Powered by</Text>
            <View style={styles.brand}>
              <Image
                accessibilityLabel="Product logo"
                source={require('@assets/images/quorvel/quorvel_logo.png')}
                style={styles.brandLogo}
                resizeMode="contain"
              />
              <Text style={styles.domain}>{_DOMAIN_TAIL}</Text>
            </View>
          </View>
        </View>
      )}
    />
  );
}

/**
 * The page spreads its three children, which puts the title at the top and the footer at the
 * bottom. The logo has a fixed height and the page's width less 30 on each side, and contain fits
 * any picture into that without cropping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 50, alignItems: 'center', justifyContent: 'space-between', backgroundColor: AppColors.white },
  title: { fontSize: 25, textAlign: 'center' },
  logo: { height: 130, alignSelf: 'stretch', marginHorizontal: 30 },
  footer: { marginBottom: 50, alignItems: 'center' },
  powered: { fontSize: 16, textAlign: 'center' },
  brand: { marginTop: 6, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  brandLogo: { height: 25, width: 90 },
  domain: { fontSize: 22 },
});
