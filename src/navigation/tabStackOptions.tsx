import React from 'react';
import type {StackNavigationOptions} from '@react-navigation/stack';
import {components} from '../ui/components';
import {theme} from '../ui/theme/theme';

const {HeaderBackImg} = components;

const backImage = () => <HeaderBackImg />;

/** The options every route of the tickets and at-venue stacks starts from: a dark bar of the given height. */
export function tabStackOptions(headerHeight: number): StackNavigationOptions {
  return {
    headerShown: true,
    cardStyle: {backgroundColor: theme.colors.background},
    headerStyle: {backgroundColor: theme.colors.grey, borderBottomWidth: 0, height: headerHeight},
    headerBackImage: backImage,
    headerTintColor: '#fff',
    headerTitleStyle: {fontWeight: 'bold', fontSize: 15, textAlign: 'center', flexShrink: 1},
    headerBackButtonDisplayMode: 'minimal',
    headerTitleAlign: 'center',
  };
}
