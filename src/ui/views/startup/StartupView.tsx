import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseView } from '../../views/base_view/BaseView';
import { StartupTemplate } from './StartupTemplate';
import { StartupViewModel } from './StartupViewModel';

/** The page of route "/": the edition's splash while the start-up decides where to go. */
export function StartupView() {
  return (
    <BaseView
      modelType={StartupViewModel}
      onModelCreated={(model) => {
        void model.initialise();
      }}
      builder={(model) =>
        model.loadingTemplate ? <StartupTemplate {...model.loadingTemplate} /> : <View style={styles.empty} />
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#FFFFFF' },
});
