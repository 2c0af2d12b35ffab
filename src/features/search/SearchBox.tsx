import React, {useState} from 'react';
import {useSearchBox} from 'react-instantsearch-core';
import SearchHeader from './SearchHeader';
import {debounceSearch} from './searchDebounce';
import {useFirstShowEffect} from '../../ui/components/useFirstShowEffect';

interface SearchBoxProps {
  placeholder?: string;
  searchValue?: string;
  resetSearch?: (text: string) => void;
  clearSearchInput?: () => void;
  handleGoBack?: () => void;
  navigation?: React.ComponentProps<typeof SearchHeader>['navigation'];
  accessibilityLabel?: string;
}

/** The search field of a search list: sets the list's query 200 ms after the last change. */
export default function SearchBox({
  placeholder,
  searchValue,
  resetSearch,
  clearSearchInput,
  handleGoBack,
  navigation,
  accessibilityLabel,
}: SearchBoxProps) {
  const {refine} = useSearchBox();
  const [text, setText] = useState(searchValue ?? '');

  const onChangeText = (next: string | undefined) => {
    debounceSearch(() => {
      if (next !== undefined) {
        refine(next);
      }
    });
    setText(next ?? '');
    if (next !== undefined) {
      resetSearch?.(next);
    }
  };

  // A box opened with a text searches it as if it had been typed.
  useFirstShowEffect(() => {
    onChangeText(searchValue);
  });

  return (
    <SearchHeader
      accessibilityLabel={accessibilityLabel || 'search-box:'}
      placeholder={placeholder}
      searchQuerry={text}
      onChangeText={onChangeText}
      refine={refine}
      clearSearchInput={clearSearchInput}
      handleGoBack={handleGoBack}
      navigation={navigation}
    />
  );
}
