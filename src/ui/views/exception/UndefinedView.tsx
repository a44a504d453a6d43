import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';

/** The page of a route name that the route table does not know. */
export function UndefinedView({ name }: { name?: string | null }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{`Route for ${name} is not defined`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  text: { fontSize: 16, color: AppColors.black },
});
