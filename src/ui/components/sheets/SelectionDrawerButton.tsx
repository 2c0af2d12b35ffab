import React, {useState} from 'react';
import Button, {type ButtonProps} from '../primitives/Button';
import {setTestIDByUsingParentPrefix} from '../testIds';
import SelectionDrawer, {type DrawerProps} from './SelectionDrawer';

interface SelectionDrawerButtonProps<Item> extends Omit<ButtonProps, 'onPress' | 'isDisabled'> {
  drawerProps: DrawerProps<Item>;
  /** The sheet still opens, but a choice is not reported. */
  isDisabled?: boolean;
  onPressAnalytics?: () => void;
  onPress?: unknown;
}

/** A button that opens a selection sheet and hands the chosen item to its caller. */
export default function SelectionDrawerButton<Item>({
  drawerProps,
  isDisabled,
  onPressAnalytics,
  onPress: _ignored,
  children,
  ...props
}: SelectionDrawerButtonProps<Item>) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button
        {...props}
        {...setTestIDByUsingParentPrefix(props, '', '')}
        onPress={() => {
          onPressAnalytics?.();
          setOpen(true);
        }}>
        {children}
      </Button>
      <SelectionDrawer
        {...drawerProps}
        showDrawer={open}
        closeDrawer={() => setOpen(false)}
        onItemSelected={item => {
          setOpen(false);
          if (!isDisabled) {
            drawerProps.onItemSelected?.(item);
          }
        }}
      />
    </>
  );
}
