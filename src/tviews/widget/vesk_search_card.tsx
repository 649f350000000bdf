import { useState, type KeyboardEvent } from 'react';
import { CancelIcon, SearchIcon } from '../../res/icons';
import { useStoreValue, type ValueStore } from '../../utils/value_store';
import './vesk_search_card.css';

/** The hints the search field draws from. */
export const searchHintTexts: readonly string[] = ['搜索'];

interface Props {
  /** The field's text, owned by the page that shows the field. */
  textEditingController: ValueStore<string>;
  /** A clear button takes the search icon's place while the field holds text. */
  isShowSuffixIcon: boolean;
  autofocus?: boolean;
  elevation?: number;
  onChanged?: (text: string) => void;
  /** The keyboard's search key. */
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
}

/** A card's shadow at an elevation; 0 is flat. */
function shadow(elevation: number): string {
  return elevation > 0 ? `0 ${elevation / 2}px ${elevation * 2}px rgba(0, 0, 0, 0.18)` : 'none';
}

/** The search field of the search page and of the results page: a rounded card with one line of text. */
export function VeskSearchCardWidget({ textEditingController, isShowSuffixIcon, autofocus = false, elevation = 2, onChanged, onSubmitted, onTap }: Props) {
  const text = useStoreValue(textEditingController);
  const [hint] = useState(() => searchHintTexts[Math.floor(Math.random() * searchHintTexts.length)]);

  const change = (next: string) => {
    textEditingController.set(next);
    onChanged?.(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that ends a composition (pinyin) picks the characters; it does not search.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted?.(event.currentTarget.value);
  };

  return (
    <div className="vesk-search-card" style={{ boxShadow: shadow(elevation) }}>
      <input
        className="vesk-search-card-field"
        type="text"
        enterKeyHint="search"
        autoFocus={autofocus}
        placeholder={hint}
        value={text}
        onChange={(event) => change(event.target.value)}
        onKeyDown={onKeyDown}
        onClick={onTap}
      />
      {isShowSuffixIcon && text !== '' ? (
        <button type="button" className="vesk-search-card-clear" aria-label="清除" onClick={() => change('')}>
          <CancelIcon size={18} color="#9e9e9e" />
        </button>
      ) : (
        <span className="vesk-search-card-icon">
          <SearchIcon size={18} color="#9e9e9e" />
        </span>
      )}
    </div>
  );
}
