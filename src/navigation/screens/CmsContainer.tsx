import React, {isValidElement, useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {CmsContainerParams} from '../../config/routeParams';

interface CmsContainerProps {
  navigation: {setParams(params: object): void};
  route: {params?: CmsContainerParams};
}

/** Shows the view the opening screen built; its title goes into the route's `t`, which the header shows. */
export default function CmsContainer({navigation, route}: CmsContainerProps) {
  const inject = route.params?.data?.inject;
  // Taken when first shown: later parameters are the screen's own.
  const [title] = useState(() => (typeof inject?.t === 'string' ? inject.t : undefined));
  useEffect(() => {
    if (title !== undefined) {
      navigation.setParams({t: title});
    }
  }, [navigation, title]);
  const content = inject?.content;
  return (
    <View style={styles.page} testID="cms-container">
      {isValidElement(content) ? content : null}
    </View>
  );
}

const styles = StyleSheet.create({page: {flex: 1}});
