package br.com.nuvio.pais;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
